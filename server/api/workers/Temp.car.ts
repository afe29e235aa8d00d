// The vehicle transport reads: the report list (DataType 2), the transport units and a unit's vehicle types.
// The reports are written through the single-report actions of Temp.ts.
import type { Controller } from '../framework.ts'
import type { TempCompany, TempReport, TempWorkType } from '../../../shared/types/workers.ts'
import { reportPage, unitTypes, unitsOf } from './reports.ts'

export default {
  SelectTempWorkerTableCar: ({ db, user, body }): TempReport[] => reportPage(db, user, body, 2, 'car_unit'),

  /** Value3: a part of the unit's name or of its pinyin initials. */
  SelectTempCompayCar: ({ db, user, body }): TempCompany[] => unitsOf(db, user, body, 'car_unit'),

  /** Value2: the unit's MID. */
  SelectTempWorkTypeListCar: ({ db, user, body }): TempWorkType[] => unitTypes(db, user, body, 'car_type'),
} satisfies Controller
