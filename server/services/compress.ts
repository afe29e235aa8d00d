import type { FastifyReply, FastifyRequest } from 'fastify'
import zlib from 'node:zlib'
import path from 'node:path'

/** Answers smaller than this go out as they are: compressing them costs more than it saves. */
export const COMPRESS_FROM = 1024

function accepted(req: FastifyRequest): 'br' | 'gzip' | null {
  const h = String(req.headers['accept-encoding'] ?? '')
  const has = (name: string) => new RegExp(`(^|,)\\s*${name}\\s*(;\\s*q=(?!0(\\.0*)?\\s*(,|$))[\\d.]+)?\\s*(,|$)`, 'i').test(h)
  if (has('br')) return 'br'
  if (has('gzip')) return 'gzip'
  return null
}

/** Sends a JSON text, compressed by Accept-Encoding once it is over about 1 KB. */
export function sendJson(req: FastifyRequest, reply: FastifyReply, text: string): FastifyReply {
  reply.type('application/json; charset=utf-8')
  const data = Buffer.from(text, 'utf8')
  const enc = data.length > COMPRESS_FROM ? accepted(req) : null
  reply.header('Vary', 'Accept-Encoding')
  if (!enc) return reply.send(data)
  const packed =
    enc === 'br'
      ? zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT } })
      : zlib.gzipSync(data, { level: 6 })
  return reply.header('Content-Encoding', enc).send(packed)
}

/** Cache rules of the built app: hashed assets never change, index.html is asked for afresh each time. */
export function staticCacheHeaders(res: { setHeader: (name: string, value: string) => unknown }, file: string): void {
  res.setHeader('Vary', 'Accept-Encoding')
  if (file.split(path.sep).includes('assets')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
  else res.setHeader('Cache-Control', 'no-cache')
}
