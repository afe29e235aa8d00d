// The watermark-camera log (水印相机): photo records of a project and a day. New records wait unchecked
// (the home tab's badge counts them).
import type { ApiUser, Controller } from '../framework.ts'
import type { PhotoRecord } from '../../../shared/types/logs.ts'
import { ok, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { nowText } from '../../domain/time.ts'
import { realProject } from '../../domain/workers.ts'
import { deleteEntry, insertEntry, logPhotoNames, logConditions, neededDay, storedEntry, updateEntry } from './logs.ts'

/**
 * CreateDate is stored as a bare day; the midnight time is added on reading, so 2024-05-08 is
 * answered as 2024-05-08 00:00:00.
 */
const FIELDS = `ID, ProjectNo, ProjectName, MContent, BiaoTi, CreateDate || ' 00:00:00' AS CreateDate, ImgFile, CreateUserName`

/**
 * The keys returned here become column names in the SQL that insertEntry and updateEntry build, so
 * each must be a column of photo_log and none may be taken from the request.
 */
function checked(db: DB, user: ApiUser, b: Record<string, unknown>, keptPhotos = '') {
  return {
    ...realProject(db, user, b.ProjectNo, '请选择工程项目'),
    MContent: str(b.MContent),
    BiaoTi: str(b.BiaoTi, 200),
    CreateDate: neededDay(b.CreateDate, '请选择创建时间'),
    ImgFile: logPhotoNames(db, user, b.ImgFile, keptPhotos),
  }
}

export default {
  /** Value1 project (null: all), Value2/Value3 the record days; the whole range, newest first. */
  SelectLog: ({ db, user, body }): PhotoRecord[] => {
    const w = logConditions(db, user, record(body), 'CreateDate')
    return companyDb(db, user).all<PhotoRecord>(`SELECT ${FIELDS} FROM photo_log WHERE ${w.sql} ORDER BY CreateDate DESC, ID DESC`, ...w.params)
  },

  AddLog: ({ db, user, body }) => {
    // The creator and the creation time are set here and not in checked, so a later change leaves
    // them as they were.
    insertEntry(db, user, 'photo_log', { ...checked(db, user, record(body)), CreateUser: user.Account, CreateUserName: user.Name, Created: nowText() })
    return ok('保存成功')
  },

  ModifyLog: ({ db, user, body }) => {
    const b = record(body)
    // This lookup has to come before the update: updateEntry filters by company and ID only, while
    // storedEntry also refuses entries outside the user's projects. It supplies the photo names
    // the entry may keep as well.
    const stored = storedEntry<{ ImgFile: string }>(db, user, 'photo_log', b.ID)
    updateEntry(db, user, 'photo_log', stored.ID, checked(db, user, b, stored.ImgFile))
    return ok('保存成功')
  },

  DelLog: ({ db, user, body }) => {
    deleteEntry(db, user, 'photo_log', record(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
