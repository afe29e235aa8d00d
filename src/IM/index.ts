// Entry points of the instant-messaging service used by the app shell and the hubs.

export interface ImMessage {
  id: string
  from?: string
  to?: string
  type?: string
  errorText?: string
  [k: string]: unknown
}

export interface ImAppContext {
  ack: (m: ImMessage) => void
  onMessageError: (m: ImMessage) => boolean
  getCurrentRoute: () => string
  calcUnReadSpot: (m: ImMessage) => void
  onLoginSuccess?: () => void
}

export interface ImConnection {
  getUniqueId: () => string
  send: (body: unknown) => void
  isOpened: () => boolean
  close: () => void
}

let seq = 0
const conn: ImConnection = {
  getUniqueId: () => `${Date.now().toString(36)}-${(++seq).toString(36)}`,
  send: () => undefined,
  isOpened: () => false,
  close: () => undefined,
}

export const $im = {
  conn,
  message(kind: string, id: string) {
    const body: Record<string, unknown> = { kind, id }
    return {
      body,
      set(fields: { id?: string; to?: string }) {
        Object.assign(body, fields)
      },
    }
  },
}

export const $connMain = {
  MyUserName: '',
  getLocalMember(): Array<{ name: string }> {
    return []
  },
}

let context: ImAppContext | null = null

/** Starts the IM service once at launch with the app object as its context. */
export function IMLaunch(app: ImAppContext): void {
  context = app
}

export function imContext(): ImAppContext | null {
  return context
}

/** IM login after every login; the messaging service is not connected yet, so this fetches nothing. */
export async function loginingIm(account: string): Promise<void> {
  void account
}
