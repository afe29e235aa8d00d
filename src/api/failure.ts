// The failure of a call and the plain requests (no request client: absolute servers, the login).
import { request, TransportError, type HttpResponse, type RequestOptions } from '@/platform/http'
import { isRecord, messageOf } from '@shared/answers'

export interface WriteAnswer {
  status: string
  message: string
}

/** "transport": no answer came; "status": a non-2xx answer; "answer": not what the action returns. */
export type FailureKind = 'transport' | 'status' | 'answer'

/** A call that brought no usable answer; `message` is the request client's or the server's text. */
export class LoadFailure extends Error {
  readonly kind: FailureKind
  constructor(message: string, kind: FailureKind = 'answer') {
    super(message)
    this.name = 'LoadFailure'
    this.kind = kind
  }
}

export function failureOf(e: unknown): LoadFailure {
  if (e instanceof LoadFailure) return e
  if (e instanceof TransportError) return new LoadFailure(e.errMsg, 'transport')
  return new LoadFailure(e instanceof Error ? e.message : String(e), 'transport')
}

/** A plain request outside the request client (absolute servers, the login): failures as `LoadFailure`. */
export async function plain(o: RequestOptions): Promise<HttpResponse> {
  try {
    return await request(o)
  } catch (e) {
    throw failureOf(e)
  }
}

/** A write answer `{status, message}`; anything else is a failure. */
export function writeAnswerOf(b: unknown): WriteAnswer {
  if (!isRecord(b) || typeof b.status !== 'string') throw new LoadFailure(messageOf(b) || '返回数据有误')
  return { status: b.status, message: messageOf(b) }
}

