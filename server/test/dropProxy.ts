// A WebSocket proxy between a client and the XMPP server that can lose the client's side of a
// connection while the server's side stays open, as when a phone's network vanishes.
import { WebSocketServer, WebSocket } from 'ws'
import type { AddressInfo } from 'node:net'

export interface DropProxy {
  /** the WebSocket address to hand the client instead of the server's */
  url: string
  /** connections made so far */
  connections: () => number
  /** closes every client side; the server sides stay open and what the server sends is lost */
  dropClientSide: () => void
  /** forwards nothing more either way and closes nothing: a socket that died without a word */
  blackhole: () => void
  /** closes both sides, so the server sees the client go */
  dropBoth: () => void
  /** refuses new connections until allowed again */
  refuse: (on: boolean) => void
  /** text frames the server sent, newest last */
  fromServer: string[]
  close: () => Promise<void>
}

export async function dropProxy(target: string): Promise<DropProxy> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, handleProtocols: (p) => (p.has('xmpp') ? 'xmpp' : false) })
  await new Promise<void>((r) => wss.once('listening', () => r()))
  const { port } = wss.address() as AddressInfo
  const path = new URL(target).pathname
  const pairs: Array<{ client: WebSocket; server: WebSocket; lost: boolean }> = []
  const fromServer: string[] = []
  let refusing = false
  let made = 0
  wss.on('connection', (client) => {
    if (refusing) return client.terminate()
    made++
    const server = new WebSocket(target, 'xmpp')
    const pair = { client, server, lost: false }
    pairs.push(pair)
    const early: string[] = []
    server.on('open', () => {
      for (const m of early.splice(0)) server.send(m)
    })
    client.on('message', (d) => {
      if (pair.lost) return
      const m = d.toString()
      if (server.readyState === WebSocket.OPEN) server.send(m)
      else early.push(m)
    })
    server.on('message', (d) => {
      if (pair.lost) return
      const m = d.toString()
      fromServer.push(m)
      if (client.readyState === WebSocket.OPEN) client.send(m)
    })
    client.on('close', () => {
      if (!pair.lost) server.close()
    })
    server.on('close', () => {
      if (!pair.lost) client.close()
    })
    client.on('error', () => undefined)
    server.on('error', () => undefined)
  })
  return {
    url: `ws://127.0.0.1:${port}${path}`,
    connections: () => made,
    dropClientSide: () => {
      for (const p of pairs) {
        if (p.lost) continue
        p.lost = true
        p.client.terminate()
      }
    },
    blackhole: () => {
      for (const p of pairs) p.lost = true
    },
    dropBoth: () => {
      for (const p of pairs) {
        p.lost = true
        p.client.terminate()
        p.server.terminate()
      }
    },
    refuse: (on) => {
      refusing = on
    },
    fromServer,
    close: async () => {
      for (const p of pairs) {
        p.client.terminate()
        p.server.terminate()
      }
      await new Promise<void>((r) => wss.close(() => r()))
    },
  }
}
