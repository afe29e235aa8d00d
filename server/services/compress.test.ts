// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, startStandIn, type Harness } from '../test/harness.ts'

let h: Harness
/**
 * A fresh temporary folder for each run, removed in afterAll once the server has closed.
 */
const site = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-site-'))
const script = 'console.log("tarvesk");\n'.repeat(200)
const page = '<!doctype html><title>Tarvesk</title>' + '<!-- x -->'.repeat(200)

beforeAll(async () => {
  fs.mkdirSync(path.join(site, 'assets'))
  // Each file gets a .br and a .gz copy of the same text beside it, so whichever one is served
  // must unpack to that text.
  for (const [file, text] of [['assets/index-a1b2c3.js', script], ['index.html', page]] as const) {
    const f = path.join(site, file)
    fs.writeFileSync(f, text)
    fs.writeFileSync(f + '.br', zlib.brotliCompressSync(text))
    fs.writeFileSync(f + '.gz', zlib.gzipSync(text))
  }
  h = await startStandIn({ staticDir: site }, 'compress')
})
afterAll(async () => {
  await h.close()
  fs.rmSync(site, { recursive: true, force: true })
})

/**
 * Any other encoding, undefined included, is read as plain bytes.
 */
const unpack = (enc: unknown, b: Buffer) => (enc === 'br' ? zlib.brotliDecompressSync(b) : enc === 'gzip' ? zlib.gunzipSync(b) : b).toString('utf8')

describe('the built app as served', () => {
  // The second column is the expected Content-Encoding. With both offered, br wins over gzip;
  // undefined means the header must be absent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, enc) => {
    for (const [url, text] of [['/assets/index-a1b2c3.js', script], ['/', page], ['/index.html', page]] as const) {
      // An empty accept value sends no Accept-Encoding header at all, which is a different case
      // from 'identity'.
      const res = await h.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(enc)
      expect(unpack(enc, res.rawPayload)).toBe(text)
      expect(String(res.headers['content-type'])).toContain(url.endsWith('.js') ? 'javascript' : 'text/html')
    }
  })

  it('caches hashed assets for a year and asks for index.html afresh', async () => {
    const asset = await h.inject({ url: '/assets/index-a1b2c3.js', headers: { 'accept-encoding': 'br' } })
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Both addresses name the same page, and its name carries no hash, so a browser has to ask
    // again to learn of new assets.
    for (const url of ['/', '/index.html']) expect((await h.inject({ url, headers: { 'accept-encoding': 'gzip' } })).headers['cache-control']).toBe('no-cache')
  })
})

describe('company API answers', () => {
  const page = { Value1: null, Value2: null, Value3: null, Value4: 1, Value5: 1, Value6: 0, Value7: 20 }

  it.each([['br'], ['gzip']])('over 1 KB go out compressed with %s and read back the same', async (enc) => {
    // The answer without Accept-Encoding is the reference that the unpacked one is compared with.
    const plain = await h.call('Employ/SelectEmpByAllByScroll', page)
    const packed = await h.call('Employ/SelectEmpByAllByScroll', page, { headers: { 'accept-encoding': enc } })
    expect(packed.headers['content-encoding']).toBe(enc)
    expect(plain.headers['content-encoding']).toBeUndefined()
    // The compressed bytes themselves are needed here, for unpacking and measuring, so the request
    // is built by hand with the same user and page.
    const raw = await h.inject({
      method: 'POST',
      url: `/co/${DEMO}/api/Employ/SelectEmpByAllByScroll`,
      headers: { authorization: 'Bearer ' + h.token(), 'content-type': 'application/json', 'accept-encoding': enc },
      payload: JSON.stringify(page),
    })
    const text = unpack(enc, raw.rawPayload)
    // Makes sure the sample is large enough to be compressed. The limit counts UTF-8 bytes, which
    // are never fewer than the characters counted here, so passing this means passing the limit.
    expect(JSON.stringify(plain.body).length).toBeGreaterThan(1024)
    expect(JSON.parse(text)).toEqual(plain.body)
    expect(raw.rawPayload.length).toBeLessThan(text.length / 2)
  })

  it('small answers go out as they are', async () => {
    // Both encodings are offered, so only the size of the answer can be the reason for leaving it
    // plain.
    const res = await h.call('URS/SelectUserByToken', {}, { headers: { 'accept-encoding': 'br, gzip' } })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toMatchObject({ Account: '13800000001' })
  })
})
