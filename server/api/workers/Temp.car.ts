// The vehicle transport reads: the report list (DataType 2), the transport units and a unit's vehicle types.
// The reports are written through the single-report actions of Temp.ts.
import type { Controller } from '../framework.ts'
import type { TempCompany, TempReport, TempWorkType } from '../../../shared/types/workers.ts'
import { like, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { reportPage } from './reports.ts'

export default {
  SelectTempWorkerTableCar: ({ db, user, body }): TempReport[] => reportPage(db, user, body, 2, 'car_unit'),

  /** Value3: a part of the unit's name or of its pinyin initials. */
  SelectTempCompayCar: ({ db, user, body }): TempCompany[] => {
    const text = str(record(body).Value3)
    return companyDb(db, user)
      .prepare(`SELECT MID, MName FROM car_unit WHERE DepCode = @dep AND (? = '' OR MName LIKE ? ESCAPE '\\' OR PYM LIKE ? ESCAPE '\\') ORDER BY MID`)
      .all(text, like(text), like(text.toUpperCase())) as TempCompany[]
  },

  /** Value2: the unit's MID. */
  SelectTempWorkTypeListCar: ({ db, user, body }): TempWorkType[] => {
    const mid = str(record(body).Value2)
    if (!/^\d+$/.test(mid)) return []
    return companyDb(db, user)
      .prepare('SELECT Id, WorkType, WorkTypeName, WagePrice FROM car_type WHERE DepCode = @dep AND MID = ? ORDER BY Sort, Id')
      .all(Number(mid)) as TempWorkType[]
  },
} satisfies Controller
