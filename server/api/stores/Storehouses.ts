// The company's storehouses, as the issue and return forms offer them.
import type { Controller } from '../framework.ts'
import type { Storehouse } from '../../../shared/types/stores.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  GetAllHouse: ({ db, user }): Storehouse[] =>
    companyDb(db, user).all<Storehouse>('SELECT StorehousesId, StorehousesName FROM storehouse WHERE DepCode = @dep ORDER BY StorehousesId'),
} satisfies Controller
