import type { Controller } from '../framework.ts'

export default {
  GetAllContractType: ({ db, user }) =>
    db.prepare('SELECT Key, Name FROM contract_type WHERE DepCode = ? ORDER BY Key DESC').all(user.DepCode),
} satisfies Controller
