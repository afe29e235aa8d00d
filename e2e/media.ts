/*
 * Makes solid-colour PNG files byte by byte and uploads one to the server under test. Pixel rows
 * are built raw, deflated with zlib and framed into checksummed chunks, so no picture file has to
 * be kept on disk. The upload always sends a 40 by 30 picture and returns the name the server
 * answers with.
 */
import zlib from 'node:zlib'
import type { APIRequestContext } from '@playwright/test'
import type { Running } from './fixtures'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  // The final >>> 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers the type and the data, while the length counts the data alone. An empty
  // IEND is therefore 12 bytes: length 0, four type letters and a checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A plain one-colour PNG picture, for the photo fields. */
export function pngOf(width: number, height: number, rgb: [number, number, number] = [128, 128, 128]): Buffer {
  // Each PNG row starts with a filter byte, left at 0 for no filter. At width 40 a row is 121
  // bytes, and 30 rows give 3630 before deflating.
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A picture stored on the demo company's file server in a folder (as the uploader stores it); answers its short name. */
export async function storedPictureIn(request: APIRequestContext, server: Running, kind: string, name: string, bearer: string): Promise<string> {
  const pass = encodeURIComponent(server.standIn.settings.uploadPassCode)
  const res = await request.post(`${server.base}/files/D001/api/Images/Up${kind}?depNo=D001&RSA2=${pass}`, {
    headers: { authorization: bearer },
    multipart: { file: { name, mimeType: 'image/png', buffer: pngOf(40, 30) } },
  })
  return ((await res.json()) as Array<{ shortName: string }>)[0]!.shortName
}
