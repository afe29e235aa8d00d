// The part of @xmpp/client this project uses (the package ships no types).
declare module '@xmpp/client' {
  export interface XmlElement {
    name: string
    attrs: Record<string, string>
    children: Array<XmlElement | string>
    getChild(name: string, xmlns?: string): XmlElement | undefined
    getChildren(name: string, xmlns?: string): XmlElement[]
    getChildText(name: string, xmlns?: string): string | null
    text(): string
    is(name: string, xmlns?: string): boolean
    toString(): string
  }
  export function xml(name: string, attrs?: Record<string, string | undefined> | null, ...children: Array<XmlElement | string>): XmlElement

  export interface Reconnect {
    delay: number
    start(): void
    stop(): void
    on(event: 'reconnecting' | 'reconnected', fn: () => void): void
  }
  export interface StreamManagement {
    enabled: boolean
    enableSent: boolean
    id: string
    inbound: number
    /** ms between ack requests while quiet */
    requestAckInterval: number
    /** ms an ack request may go unanswered before the socket counts as dead */
    timeout: number
    /** ms from a stanza sent to the ack request that follows it */
    requestAckDebounce: number
    on(event: 'resumed', fn: () => void): void
    on(event: 'ack' | 'fail', fn: (stanza: XmlElement) => void): void
  }
  export interface Client {
    status: string
    reconnect: Reconnect
    streamManagement: StreamManagement
    iqCaller: { request(el: XmlElement, timeout?: number): Promise<XmlElement> }
    on(event: 'stanza', fn: (el: XmlElement) => void): void
    on(event: 'online', fn: (jid: unknown) => void): void
    on(event: 'error', fn: (e: Error & { condition?: string }) => void): void
    on(event: 'offline' | 'connect' | 'disconnect' | 'open' | 'close', fn: (...a: unknown[]) => void): void
    on(event: 'status', fn: (status: string) => void): void
    removeAllListeners(): void
    start(): Promise<unknown>
    stop(): Promise<unknown>
    disconnect(): Promise<unknown>
    send(el: XmlElement): Promise<void>
  }
  export function client(options: { service: string; domain?: string; username?: string; password?: string; resource?: string }): Client
}
