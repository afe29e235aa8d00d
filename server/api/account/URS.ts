import type { Controller } from '../framework.ts'

export default {
  SelectUserByToken: ({ db, user }) => ({
    Account: user.Account,
    Name: user.Name,
    Sex: user.Sex,
    DepCode: user.DepCode,
    DepName: (db.prepare('SELECT DepName FROM company WHERE DepCode = ?').get(user.DepCode) as { DepName: string } | undefined)?.DepName ?? '',
    PostID: user.PostID,
    PostName: user.PostName,
    Phone: user.Phone,
    Admin: user.Admin,
  }),
} satisfies Controller
