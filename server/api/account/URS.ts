/*
 * Answers with the token user's own fields and adds the company name, which is read separately and
 * is an empty string when no company row exists.
 */
import type { Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  SelectUserByToken: ({ db, user }) => ({
    Account: user.Account,
    Name: user.Name,
    Sex: user.Sex,
    DepCode: user.DepCode,
    DepName: (companyDb(db, user).prepare('SELECT DepName FROM company WHERE DepCode = @dep').get() as { DepName: string } | undefined)?.DepName ?? '',
    PostID: user.PostID,
    PostName: user.PostName,
    Phone: user.Phone,
    Admin: user.Admin,
  }),
} satisfies Controller
