// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import type { StandIn } from './app.ts'
import { DEMO, startStandIn, TRIAL, type Harness } from './test/harness.ts'
import { rowsOf } from './test/builders.ts'

/**
 * Set once in beforeAll and shared by the tests below, so rows and files one test leaves behind
 * are still there for the next.
 */
let s: StandIn
let h: Harness
let token = ''
/**
 * Must equal the pass code the started server accepts, since the uploads that expect success send
 * it as RSA2.
 */
const PASS = 'Tvsk2027'

/**
 * Builds a form body with one file part by hand, so the file name goes out exactly as given, path
 * parts included. The default for auth is worked out on each call and so picks up the token set in
 * beforeAll; null leaves the header out, while undefined would bring the default back.
 */
function multipart(name: string, content: Buffer, auth: string | null = 'Bearer ' + token) {
  const boundary = '----tvsk' + Date.now()
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(auth ? { authorization: auth } : {}) } }
}

// The token is for account 13800000004 at company D001; if this login failed, the tests that need
// a good token would fail with it.
beforeAll(async () => {
  h = await startStandIn({}, 'unit')
  s = h.s
  const res = await s.app.inject({ method: 'POST', url: '/co/D001/api/SysUser/LoginTry', payload: { UserNo: '13800000004', UserPwd: '123456' } })
  token = res.json().token
})
afterAll(() => h.close())

describe('company API', () => {
  // The forged row is a function because the table is built while tests are collected, before
  // beforeAll has set the token.
  it.each([
    ['no token', undefined],
    ['garbage', 'Bearer abc'],
    ['forged signature', () => 'Bearer ' + token.slice(0, -3) + 'xyz'],
  ])('%s answers Token已过期', async (_n, auth) => {
    const a = typeof auth === 'function' ? auth() : auth
    const res = await s.app.inject({ method: 'POST', url: '/co/D001/api/Project/SelectProject', headers: a ? { authorization: a } : {}, payload: {} })
    expect(res.json()).toEqual({ Message: 'Token已过期' })
  })

  it('a token of one company is not valid at another', async () => {
    const res = await s.app.inject({ method: 'POST', url: '/co/D002/api/URS/SelectUserByToken', headers: { authorization: 'Bearer ' + token } })
    expect(res.json()).toEqual({ Message: 'Token已过期' })
  })

  it('a user sees only assigned projects; lookup lists answer by number; unknown lists are refused', async () => {
    // Hides the outer harness h inside this test; here it is only the request headers.
    const h = { authorization: 'Bearer ' + token }
    const projects = (await s.app.inject({ method: 'POST', url: '/co/D001/api/Project/SelectProject', headers: h, payload: {} })).json()
    // toEqual compares order as well as content, so an extra project or a different sort fails
    // here too.
    expect(projects.map((p: { ProjectNo: string }) => p.ProjectNo)).toEqual(['P001', 'P002'])
    const types = (await s.app.inject({ method: 'POST', url: '/co/D001/api/Parame/SelectParameByName', headers: h, payload: { Value1: 5 } })).json()
    expect(types[0]).toHaveProperty('FName')
    // Value1 is text here where the call above sent the number 5; the lookup has to refuse it, not
    // run it as part of a query.
    const bad = (await s.app.inject({ method: 'POST', url: '/co/D001/api/Parame/SelectParameByName', headers: h, payload: { Value1: "5 OR 1=1" } })).json()
    expect(bad.status).toBe('ERROR')
    const kinds = (await s.app.inject({ method: 'GET', url: '/co/D001/api/ProjectContract/GetAllContractType', headers: h })).json()
    expect(kinds.map((k: { Key: number }) => k.Key)).toEqual([2, 1, 0])
  })

  it('a forbidden user cannot log in', async () => {
    const res = await s.app.inject({ method: 'POST', url: '/co/D001/api/SysUser/LoginTry', payload: { UserNo: '13800000005', UserPwd: '123456' } })
    expect(res.json().status).toBe('ERROR')
  })
})

describe('file server', () => {
  it('stores an upload under a name of its own and serves it', async () => {
    const up = await s.app.inject({ method: 'POST', url: `/files/D001/api/Images/UpEmpFiles?depNo=D001&RSA2=${PASS}`, ...multipart('../../evil.jpg', Buffer.from('JPEGDATA')) })
    const [{ shortName }] = up.json()
    // Digits, twelve lower-case hex characters and the extension: nothing of ../../evil but .jpg
    // may remain. The download after it sends no token.
    expect(shortName).toMatch(/^\d+[0-9a-f]{12}\.jpg$/)
    const got = await s.app.inject({ method: 'GET', url: `/files/D001/FileManager/D001/Emp/${shortName}` })
    expect(got.statusCode).toBe(200)
    expect(got.body).toBe('JPEGDATA')
  })

  // Each row changes one part of an otherwise acceptable request: the pass code, the depNo that
  // should match the D001 in the path, or the upload kind.
  it.each([
    ['wrong pass code', `/files/D001/api/Images/UpEmpFiles?depNo=D001&RSA2=nope`, 403],
    ['other company number', `/files/D001/api/Images/UpEmpFiles?depNo=D002&RSA2=${PASS}`, 400],
    ['unknown upload kind', `/files/D001/api/Images/UpAnything?depNo=D001&RSA2=${PASS}`, 404],
  ])('refuses an upload with %s', async (_n, url, code) => {
    const res = await s.app.inject({ method: 'POST', url, ...multipart('a.jpg', Buffer.from('x')) })
    expect(res.statusCode).toBe(code)
  })

  // Functions again, as both h and token are unset while this table is built. The pass code is
  // right in every row, so only the token decides the answer.
  it.each([
    ['no token', () => null, 401],
    ['a token of another company', () => 'Bearer ' + h.token('tvsk', TRIAL), 401],
    ['a garbled token', () => 'Bearer ' + token.slice(0, -2), 401],
    ['a good token', () => 'Bearer ' + token, 200],
  ])('an upload with %s answers %i', async (_n, auth, code) => {
    // Counts the upload rows of all companies; comparing before and after keeps the check
    // independent of what earlier tests uploaded.
    const files = () => rowsOf(s.db, 'uploaded_file', {}).length
    const before = files()
    const res = await s.app.inject({ method: 'POST', url: `/files/${DEMO}/api/Images/UpQuality?depNo=${DEMO}&RSA2=${PASS}`, ...multipart('a.jpg', Buffer.from('JPG'), auth()) })
    expect(res.statusCode).toBe(code)
    // A refused upload must leave no row behind: the difference is 1 for status 200 and 0 for 401.
    expect(files() - before).toBe(code === 200 ? 1 : 0)
    if (code !== 200) expect(res.json()).toEqual({ status: 'ERROR', message: 'Token已过期' })
  })

  it('deletes only plain names in known folders of the token company', async () => {
    const up = await s.app.inject({ method: 'POST', url: `/files/D001/api/Images/UpTempFiles?depNo=D001&RSA2=${PASS}`, ...multipart('a.png', Buffer.from('PNG')) })
    const [{ shortName }] = up.json()
    const del = (items: unknown, auth = 'Bearer ' + token) =>
      s.app.inject({ method: 'POST', url: `/files/D001/api/Images/DeleteLoadPic?RSA2=${PASS}`, headers: { authorization: auth }, payload: items as object })
    const secret = path.join(s.settings.dataDir, 'tvsk.sqlite')
    // Three entries that must delete nothing: a path climbing out of the folder to the database
    // file, the real name under another company, and the real name in an unknown folder. The
    // answer is not looked at; the next two checks show that both files survived.
    await del([{ imagesAddress: '/FileManager/D001/TempWorker/../../../tvsk.sqlite' }, { imagesAddress: `/FileManager/D002/TempWorker/${shortName}` }, { imagesAddress: `/FileManager/D001/Secret/${shortName}` }])
    expect(fs.existsSync(secret)).toBe(true)
    expect((await s.app.inject({ method: 'GET', url: `/files/D001/FileManager/D001/TempWorker/${shortName}` })).statusCode).toBe(200)
    // The entry itself is valid, so the refusal comes from the token alone.
    expect((await del([{ imagesAddress: `/FileManager/D001/TempWorker/${shortName}` }], 'Bearer x')).json()).toEqual({ Message: 'Token已过期' })
    // The accepted deletion has to come last, because the checks above need the file in place.
    expect((await del([{ imagesAddress: `/FileManager/D001/TempWorker/${shortName}` }])).json().status).toBe('SUCCESS')
    expect((await s.app.inject({ method: 'GET', url: `/files/D001/FileManager/D001/TempWorker/${shortName}` })).statusCode).toBe(404)
  })
})

describe('routing server', () => {
  it('answers an account\'s companies with absolute bases, and the root table by company account in any case', async () => {
    const list = (await s.app.inject({ method: 'POST', url: '/route/api/AuthSer/ServiceRootUri/GetUserCompanyInfo?account=13800000002&clientType=2&deviceId=&type=1', headers: { host: 'h:1' } })).json()
    expect(list.map((c: { AuthCode: string }) => c.AuthCode)).toEqual(['tarvesk', 'second'])
    // Services come sorted by type, so the first entry is the lowest type the company has, here 2.
    expect(list[0].CompanyServices[0]).toEqual({ ServiceType: 2, RootUri: 'http://h:1/co/D001' })
    const roots = (await s.app.inject({ method: 'GET', url: '/route/api/AuthSer/ServiceRootUri/GetRootUris?authCode=SECOND', headers: { host: 'h:1' } })).json()
    // In this answer the index is the service type itself, so position 2 is the same kind of
    // service as the entry checked above.
    expect(roots[2]).toBe('http://h:1/co/D002')
    expect((await s.app.inject({ method: 'GET', url: '/route/api/AuthSer/ServiceRootUri/GetRootUris?authCode=nosuch' })).json()).toEqual([])
  })
})
