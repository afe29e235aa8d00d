// The kinds and shapes of IM messages and events: what the connection, the wire format and the
// chat store share.

/** The kinds the chat store supports, by the texts records and message objects carry. */
export const MESSAGE_KINDS = {
  TEXT: 'txt',
  EMOJI: 'emoji',
  IMAGE: 'img',
  AUDIO: 'audio',
  VIDEO: 'video',
  LOCATION: 'location',
  FILE: 'file',
  SHOP: 'shop',
  CUSTOM: 'custom',
  CMD: 'cmd',
} as const
export type MessageKind = (typeof MESSAGE_KINDS)[keyof typeof MESSAGE_KINDS]

export const CHAT_TYPES = { SINGLE: 'singleChat', CHAT: 'chat', GROUP: 'groupchat' } as const

/** Error kinds reported to `onError`. */
export const ERROR_KINDS = {
  disconnected: 'disconnected',
  serverError: 'server_error',
  openError: 'open_error',
  authError: 'auth_error',
  socketError: 'socket_error',
} as const

export interface ImError {
  type: string
  message?: string
  /** for a failed send: the `mid` of its record (kind and id), and its addressee and chat type */
  data?: { mid?: string; to?: string; type?: string }
}

/** A received message as the listeners get it; `from` and `to` are IM users (or a room). */
export interface ReceivedMessage {
  id: string
  from: string
  to: string
  /** "chat", "groupchat" or "error" */
  type: string
  kind: string
  errorText?: string
  /** text or emoji content */
  data?: unknown
  url?: string
  width?: number
  height?: number
  length?: number
  filename?: string
  file_length?: number
  ext?: Record<string, unknown>
  /** delivery time stamp of a message kept while offline */
  delay?: string
  /** the server's time of the message (ms): its archive or delay stamp, else its arrival by the server's clock */
  at?: number
  [k: string]: unknown
}

export interface ImPresence {
  type: string
  from: string
  to: string
  status: string
}

export interface RosterEntry {
  name: string
  subscription: string
  jid: string
}

export interface ImListeners {
  onOpened?: () => void
  /** a session taken up again after its socket died: nothing was missed */
  onResumed?: () => void
  onReconnecting?: () => void
  onSocketConnected?: () => void
  onClosed?: () => void
  onInvite?: (m: Record<string, unknown>) => void
  onPresence?: (p: ImPresence) => void
  onRoster?: () => void
  onReceivedMessage?: (m: { id: string; from: string; to: string }) => void
  onCmdMessage?: (m: ReceivedMessage) => void
  /** every received message, before its kind's listener */
  onMessage?: (m: ReceivedMessage) => void
  onTextMessage?: (m: ReceivedMessage) => void
  onEmojiMessage?: (m: ReceivedMessage) => void
  onPictureMessage?: (m: ReceivedMessage) => void
  onAudioMessage?: (m: ReceivedMessage) => void
  onLocationMessage?: (m: ReceivedMessage) => void
  onFileMessage?: (m: ReceivedMessage) => void
  onCustomMessage?: (m: ReceivedMessage) => void
  onVideoMessage?: (m: ReceivedMessage) => void
  onError?: (e: ImError) => void
  /** an own message the server acknowledged, at `at` by the server's clock */
  onSent?: (e: SentReport) => void
}

export interface SentReport {
  mid: string
  to: string
  type: string
  at: number
}

/** Local part of an address (user or room), without resource. */
export function localPart(address: string | undefined): string {
  const a = String(address ?? '')
  const at = a.indexOf('@')
  return (at < 0 ? a.split('/')[0]! : a.slice(0, at)).toLowerCase()
}

/**
 * Waits until stream management is on (or turned out not to be offered). A stanza sent before the
 * server's <enabled/> gets answers the client may count after its counter was reset, and a count
 * above the server's closes the session.
 */
export async function whenStreamManaged(sm: { enabled: boolean; enableSent: boolean }, ms = 3000): Promise<void> {
  await new Promise((r) => setTimeout(r, 0))
  const until = Date.now() + ms
  while (sm.enableSent && !sm.enabled && Date.now() < until) await new Promise((r) => setTimeout(r, 20))
}

/** Where the fetch of missed messages starts: the archive id of the last message filed, and when. */
export interface ArchiveMark {
  id: string
  /** ISO time, for when the id is no longer in the archive */
  at: string
}

export interface ArchiveCursor {
  get(): ArchiveMark | null
  set(m: ArchiveMark): void
}
