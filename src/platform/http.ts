import axios, { AxiosError, type AxiosProgressEvent } from 'axios'
import { settings } from '@/platform/settings'
import { nextTask } from './tasks'

export type Header = Record<string, string>

/** The `data` of a request that goes with no body at all (not even `{}`) and no content type. */
export const NO_BODY: unique symbol = Symbol('no body')

export interface RequestOptions {
  url: string
  /** a record (sent as JSON, or as query fields for GET), a text sent unchanged, or `NO_BODY` */
  data?: unknown
  method?: string
  header?: Header
  timeout?: number
  /** "json": parse the body when it is JSON, else keep the text */
  dataType?: string
}

export interface HttpResponse<T = unknown> {
  data: T
  statusCode: number
  header: Header
}

/** A request that got no answer (no connection, time-out, refused before sending). */
export class TransportError extends Error {
  errMsg: string
  constructor(message: string) {
    super(message)
    this.errMsg = message
  }
}

export type RequestInterceptor = (opts: RequestOptions) => RequestOptions

const interceptors: RequestInterceptor[] = []

/** Adds a hook that rewrites (or refuses, by throwing) every plain request before it goes out. */
export function addRequestInterceptor(fn: RequestInterceptor): void {
  interceptors.push(fn)
}

const client = axios.create({ validateStatus: () => true, responseType: 'text', transitional: { silentJSONParsing: true } })

// bytes; a thousand-row answer is a megabyte or two
const LONG_BODY = 100_000

function parseBody(text: unknown, dataType: string | undefined): unknown {
  if (dataType !== 'json' || typeof text !== 'string') return text
  const t = text.trim()
  if (!t) return text
  try {
    return JSON.parse(t)
  } catch {
    return text
  }
}


const BOMS: Array<[number[], string]> = [[[0xef, 0xbb, 0xbf], 'utf-8'], [[0xfe, 0xff], 'utf-16be'], [[0xff, 0xfe], 'utf-16le']]

/**
 * A body's text as the browser's text answer gives it: the encoding of a byte-order mark, else the
 * answer's charset, else UTF-8 (an unknown charset counts as none); the mark is not kept.
 */
export function bodyText(bytes: ArrayBuffer, contentType: string | undefined): string {
  const head = new Uint8Array(bytes, 0, Math.min(3, bytes.byteLength))
  const bom = BOMS.find(([m]) => m.every((b, i) => head[i] === b))?.[1]
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]
  for (const label of [bom, named]) {
    if (!label) continue
    try {
      return new TextDecoder(label).decode(bytes)
    } catch {
      // not an encoding the browser knows: the next choice
    }
  }
  return new TextDecoder().decode(bytes)
}

function headersOf(h: unknown): Header {
  const out: Header = {}
  if (h && typeof h === 'object') {
    for (const [k, v] of Object.entries(h as Record<string, unknown>)) if (v != null) out[k.toLowerCase()] = String(v)
  }
  return out
}

function transportError(op: string, e: unknown): TransportError {
  if (e instanceof TransportError) return e
  if (e instanceof AxiosError) return new TransportError(`${op}:fail ${e.code === 'ECONNABORTED' ? 'timeout' : e.message}`)
  return new TransportError(`${op}:fail ${String(e)}`)
}

/** One plain request; every status code is an answer, only a missing answer fails. */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  let opts: RequestOptions = { ...options, header: options.header ? { ...options.header } : undefined }
  try {
    for (const fn of interceptors) opts = fn(opts)
  } catch (e) {
    throw transportError('request', e)
  }
  const method = (opts.method ?? 'GET').toUpperCase()
  const isGet = method === 'GET'
  const header: Header = { ...(opts.header ?? {}) }
  let data: unknown = undefined
  let params: unknown = undefined
  if (isGet) {
    if (opts.data && typeof opts.data === 'object') params = opts.data
  } else if (opts.data !== NO_BODY) {
    data = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data ?? {})
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
  }
  try {
    const res = await client.request({
      url: opts.url,
      method,
      headers: header,
      data,
      params,
      timeout: opts.timeout ?? settings.networkTimeout,
      transformRequest: [(d: unknown) => d],
      // taken as bytes and decoded here, in a task of its own: the browser's text decoding of a long
      // answer, done in the tasks that take it, made them long
      responseType: 'arraybuffer',
    })
    const answer = headersOf(res.headers)
    const body: unknown = res.data
    const long = body instanceof ArrayBuffer ? body.byteLength > LONG_BODY : typeof body === 'string' && body.length > LONG_BODY
    // a long body is decoded a task after it is taken and parsed a task later: in one task they were one long task
    if (long) await nextTask()
    const text = body instanceof ArrayBuffer ? bodyText(body, answer['content-type']) : body
    if (long) await nextTask()
    return { data: parseBody(text, opts.dataType ?? 'json') as T, statusCode: res.status, header: answer }
  } catch (e) {
    throw transportError('request', e)
  }
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** form field of the file */
  name?: string
  formData?: Record<string, string>
  header?: Header
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

/** Multipart upload of one file; not rewritten by the request interceptor. */
export async function uploadFile(o: UploadOptions): Promise<{ data: string; statusCode: number }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'upload.jpg'))
  try {
    const res = await client.post(o.url, form, {
      headers: o.header,
      timeout: settings.networkTimeout,
      signal: o.signal,
      onUploadProgress: (ev: AxiosProgressEvent) => {
        if (o.onProgress && ev.total) o.onProgress(Math.floor((ev.loaded * 100) / ev.total))
      },
    })
    return { data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data), statusCode: res.status }
  } catch (e) {
    throw transportError('uploadFile', e)
  }
}

export interface DownloadTask {
  /** bytes received so far and the total (0 while unknown) */
  received: number
  total: number
  /** 1 started, 2 connected, 3 receiving, 4 finished */
  state: number
  done: Promise<{ statusCode: number; blob: Blob | null; fileName: string }>
  abort: () => void
}

/** Downloads a file with progress; not rewritten by the request interceptor. */
export function downloadFile(url: string, onState?: (t: DownloadTask) => void, o: { header?: Header } = {}): DownloadTask {
  const ctrl = new AbortController()
  const fileName = decodeURIComponent(url.split('?')[0]?.split('/').pop() ?? 'download')
  const task: DownloadTask = {
    received: 0,
    total: 0,
    state: 1,
    abort: () => ctrl.abort(),
    done: Promise.resolve({ statusCode: 0, blob: null, fileName }),
  }
  const report = (state: number) => {
    task.state = state
    onState?.(task)
  }
  task.done = (async () => {
    report(1)
    try {
      const res = await client.get(url, {
        responseType: 'blob',
        headers: o.header,
        timeout: settings.networkTimeout,
        signal: ctrl.signal,
        onDownloadProgress: (ev: AxiosProgressEvent) => {
          if (task.state < 2) report(2)
          task.received = ev.loaded
          task.total = ev.total ?? 0
          report(3)
        },
      })
      report(4)
      const blob = res.data instanceof Blob ? res.data : null
      return { statusCode: res.status, blob, fileName }
    } catch {
      report(4)
      return { statusCode: 0, blob: null, fileName }
    }
  })()
  return task
}
