/*
 * Stores a company's uploaded pictures, recordings and documents on disk, serves them back and
 * deletes them on request. Files lie under the data directory by company, folder and name, and
 * uploading, reading and deleting all build that path through the same check, so a name that fails
 * it is never touched. An upload also leaves a row in uploaded_file, which deletion removes
 * together with the file. Uploading and deleting need both the pass code and a user's token, while
 * reading goes by the address alone.
 */
import type { FastifyInstance } from 'fastify'
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { ServiceCtx } from './types.ts'
import { companyHasService, userOfToken } from './company.ts'
import { STORED_NAME } from '../domain/photos.ts'

/** Upload action → folder the file lands in. */
export const UPLOAD_FOLDERS: Record<string, string> = {
  UpQuality: 'Quality',
  UpEmpQuality: 'AttendPic',
  UpEmpFiles: 'Emp',
  UpTempFiles: 'TempWorker',
  UpDeviceFiles: 'Device',
  UpDevAttFiles: 'DeviceAttend',
  UpProjectLogFiles: 'ProjectLog',
  UpReportFiles: 'Report',
  UpProVisa: 'ProVisa',
  UpInStoreFiles: 'StuffPic',
  UpExpressFiles: 'Expenses',
}
/**
 * ChatFiles is a known folder for reading and deleting although no upload action leads to it.
 */
const FOLDERS = new Set([...Object.values(UPLOAD_FOLDERS), 'ChatFiles'])
const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'mp3', 'amr', 'm4a', 'wav', 'mp4', 'pdf'])
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp',
  mp3: 'audio/mpeg', amr: 'audio/amr', m4a: 'audio/mp4', wav: 'audio/wav', mp4: 'video/mp4', pdf: 'application/pdf',
}

export function fileRoot(dataDir: string): string {
  return path.join(path.resolve(dataDir), 'files')
}

/** The stored file's path, or null when any part is not a plain known name. */
export function storedPath(dataDir: string, dep: string, folder: string, name: string): string | null {
  // The company may hold no dot or slash and the folder must be in the fixed set, so neither part
  // can lead out of the file root. The name has to match STORED_NAME.
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(dep) || !FOLDERS.has(folder) || !STORED_NAME.test(name)) return null
  return path.join(fileRoot(dataDir), dep, folder, name)
}

/** Saves an upload under a name the server makes; returns that name. */
export function saveUpload(ctx: ServiceCtx, dep: string, folder: string, original: string, data: Buffer): string {
  // 'photo.PNG' gives 'png'. A name without an extension, or with one not in the list such as
  // 'a.exe', is stored as 'jpg'.
  let ext = (path.extname(original).slice(1) || 'jpg').toLowerCase()
  if (!EXTENSIONS.has(ext)) ext = 'jpg'
  // Milliseconds plus 12 random hex digits keep apart uploads made in the same instant. Nothing of
  // the original name but its extension is kept.
  const name = `${Date.now()}${crypto.randomBytes(6).toString('hex')}.${ext}`
  const target = storedPath(ctx.settings.dataDir, dep, folder, name)
  if (!target) throw new Error('bad name')
  fs.mkdirSync(path.dirname(target), { recursive: true })
  // Written before the row is inserted, so a failed write leaves no row for a file that does not
  // exist.
  fs.writeFileSync(target, data)
  ctx.db
    .prepare('INSERT INTO uploaded_file (DepCode, Folder, Name, Size, Created) VALUES (?, ?, ?, ?, ?)')
    .run(dep, folder, name, data.length, new Date().toISOString())
  return name
}

export function registerFileServer(app: FastifyInstance, ctx: ServiceCtx): void {
  app.post('/files/:dep/api/Images/:kind', async (req, reply) => {
    const { dep, kind } = req.params as { dep: string; kind: string }
    const q = req.query as Record<string, string>
    if (!companyHasService(ctx.db, dep, 4)) return reply.code(404).send({ status: 'ERROR', message: '文件服务器不存在' })
    // Has to come before the folder lookup: deletion is not an upload kind and would end there as
    // unknown.
    if (kind === 'DeleteLoadPic') return deletePictures(ctx, dep, req.headers.authorization, q, req.body, reply)
    const folder = UPLOAD_FOLDERS[kind]
    if (!folder) return reply.code(404).send({ status: 'ERROR', message: '上传类型不存在' })
    if (q.RSA2 !== ctx.settings.uploadPassCode) return reply.code(403).send({ status: 'ERROR', message: '上传口令错误' })
    // The company is named in the query as well as in the address, and the two must agree.
    if (q.depNo !== dep) return reply.code(400).send({ status: 'ERROR', message: '公司编号错误' })
    // besides the pass code of the build, an upload needs a user of the company in the address
    if (!userOfToken(ctx.db, req.headers.authorization, dep)) return reply.code(401).send({ status: 'ERROR', message: 'Token已过期' })
    if (!req.isMultipart()) return reply.code(400).send({ status: 'ERROR', message: '没有文件' })
    const file = await req.file()
    if (!file) return reply.code(400).send({ status: 'ERROR', message: '没有文件' })
    const data = await file.toBuffer()
    // Whether the size limit cut the file off is known only once the stream has been read, so this
    // check follows toBuffer.
    if (file.file.truncated) return reply.code(413).send({ status: 'ERROR', message: '文件太大' })
    if (data.length === 0) return reply.code(400).send({ status: 'ERROR', message: '文件为空' })
    const name = saveUpload(ctx, dep, folder, file.filename, data)
    return [{ shortName: name }]
  })

  app.get('/files/:dep/FileManager/:fdep/:folder/:name', async (req, reply) => {
    const { dep, fdep, folder, name } = req.params as Record<string, string>
    // The company stands twice in the address; differing values are answered like a missing file.
    if (dep !== fdep) return reply.code(404).send('not found')
    const p = storedPath(ctx.settings.dataDir, fdep!, folder!, name!)
    if (!p || !fs.existsSync(p)) return reply.code(404).send('not found')
    const ext = path.extname(p).slice(1).toLowerCase()
    reply.header('Cache-Control', 'private, max-age=3600')
    return reply.type(TYPES[ext] ?? 'application/octet-stream').send(fs.createReadStream(p))
  })
}

async function deletePictures(
  ctx: ServiceCtx,
  dep: string,
  authorization: string | undefined,
  q: Record<string, string>,
  body: unknown,
  reply: import('fastify').FastifyReply,
) {
  if (q.RSA2 !== ctx.settings.uploadPassCode) return reply.code(403).send({ status: 'ERROR', message: '上传口令错误' })
  const user = userOfToken(ctx.db, authorization, dep)
  if (!user) return reply.send({ Message: 'Token已过期' })
  let items: unknown = body
  // The list may arrive as already parsed JSON or as text. Text that does not parse becomes null
  // and is turned down by the array check.
  if (typeof items === 'string') {
    try {
      items = JSON.parse(items)
    } catch {
      items = null
    }
  }
  if (!Array.isArray(items)) return reply.send({ status: 'ERROR', message: '数据格式错误' })
  let deleted = 0
  for (const it of items) {
    // A null item, or one without an address, becomes an empty string, which the pattern does not
    // match, so it is skipped and the rest still run.
    const addr = String((it as { imagesAddress?: unknown })?.imagesAddress ?? '')
    // only /FileManager/<own company>/<known folder>/<plain name>
    const m = /^\/FileManager\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(addr)
    if (!m || m[1] !== user.DepCode) continue
    const p = storedPath(ctx.settings.dataDir, m[1], m[2]!, m[3]!)
    if (p && fs.existsSync(p)) {
      fs.unlinkSync(p)
      ctx.db.prepare('DELETE FROM uploaded_file WHERE DepCode = ? AND Folder = ? AND Name = ?').run(m[1], m[2], m[3])
      // Counts files really removed, so the number can be lower than the number of items sent.
      deleted++
    }
  }
  return { status: 'SUCCESS', message: `删除${deleted}个文件` }
}
