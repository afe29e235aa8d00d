import type { Page } from '@playwright/test'
import { test, expect, ADMIN, type Running } from './fixtures'
import { xmppPeer, type XmppPeer } from '../server/test/xmppPeer'
import { DEMO, aPushMessage, dbOf, removeRows } from './data'

test.use({ xmpp: true })
test.describe.configure({ mode: 'serial' })

const ME = '13800000001.tvsk'
const PEER = '13800000004.tvsk'
const KEY = PEER + ME

async function connInfo(server: Running) {
  const r = await fetch(server.base + '/im/api/IMClient/GetIMConnInfoNoLoginName', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'AppKey ' + server.standIn.settings.imClientKey },
    body: '{}',
  })
  return (await r.json()).Data as { ServerWs: string; ServerDomain: string; AuthKey: string }
}

async function peerOf(server: Running): Promise<XmppPeer> {
  const info = await connInfo(server)
  return xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: PEER, password: info.AuthKey })
}

/** The chat store's list under key as kept in IndexedDB. */
function keptList(page: Page, key: string): Promise<Array<{ mid: string; msg: { type: string; data: unknown; url?: string } }>> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tvsk-chat')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('lists')) return resolve([])
          const get = db.transaction('lists').objectStore('lists').get(k)
          get.onsuccess = () => resolve(get.result ?? [])
          get.onerror = () => reject(get.error)
        }
      }),
    key,
  )
}

/** Notifications and vibrations the app made, recorded in the page. */
async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __notes: unknown[]; __vibrations: unknown[]; __sounds: string[] }
    w.__notes = []
    w.__vibrations = []
    w.__sounds = []
    class FakeNotification {
      static permission = 'granted'
      static requestPermission = () => Promise.resolve('granted')
      constructor(title: string, o: { body?: string; icon?: string }) {
        w.__notes.push({ title, body: o.body, icon: o.icon })
      }
    }
    Object.defineProperty(window, 'Notification', { value: FakeNotification })
    Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => (w.__vibrations.push(ms), true) })
    // the page has had no tap: record what would sound instead of being refused
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__sounds.push(new URL(this.src).pathname + '@' + this.currentTime)
      return Promise.resolve()
    }
  })
}

const receiptFor = (id: string) => (s: { name: string; getChild: (n: string, ns?: string) => { attrs: Record<string, string> } | undefined }) =>
  s.name === 'message' && s.getChild('received', 'urn:xmpp:receipts')?.attrs.id === id

test('the login opens the IM connection; each kind from the peer is stored and acknowledged, contacts alert', async ({ page, server, loginAs }) => {
  const peer = await peerOf(server)
  try {
    await recordAlerts(page)
    await loginAs(ADMIN)
    const infoRequests = () => server.requests('/im/api/IMClient/GetIMConnInfoNoLoginName')
    await expect.poll(() => infoRequests().length).toBeGreaterThan(0)
    const req = infoRequests()[0]!
    // the IM server gets the IM client key, never the company's bearer token
    expect(req.headers.authorization).toBe('AppKey ' + server.standIn.settings.imClientKey)

    const kinds: Array<[string, Record<string, unknown>, string]> = [
      ['txt', { data: 'hello [微笑]' }, 'txt'],
      ['emoji', { data: 'face_02.png' }, 'emoji'],
      ['img', { url: 'http://127.0.0.1/p.jpg', width: 10, height: 20 }, 'img'],
      ['audio', { url: 'http://127.0.0.1/v.mp3', length: 3 }, 'audio'],
      ['video', { data: { url: 'http://127.0.0.1/v.mp4' } }, 'video'],
      ['location', { ext: { address: '长安街1号', city: '北京' } }, 'location'],
      ['file', { url: 'http://127.0.0.1/f.pdf', file_length: 5 }, 'txt'],
      ['custom', { data: { type: 'shop', data: { title: '钢筋' } } }, 'shop'],
    ]
    const ids: string[] = []
    for (const [kind, fields] of kinds) {
      // the first waits until the app is online: a message kept offline comes after its presence
      const id = await peer.sendChat(ME, kind, fields)
      ids.push(id)
      await peer.waitFor(receiptFor(id), 15000)
    }
    await expect.poll(async () => (await keptList(page, KEY)).map((r) => r.msg.type)).toEqual(kinds.map((k) => k[2]))
    const kept = await keptList(page, KEY)
    expect(kept.map((r) => r.mid)).toEqual(kinds.map(([kind], i) => (kind === 'custom' ? 'shop' : kind) + ids[i]))
    expect(kept[6]!.msg.data).toEqual([{ type: 'txt', data: '[当前不支持此格式消息展示]' }])

    // the partner became a temp contact named by the lookup; its later messages notify with that name
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), ME + '_tempMember')).toContain('张三')
    const notes = await page.evaluate(() => (window as unknown as { __notes: Array<{ title: string; body: string }> }).__notes)
    expect(notes.length).toBeGreaterThan(0)
    expect(notes.at(-1)).toEqual({ title: '聊天', body: '张三发来消息', icon: '/static/logo.png' })
    // eight messages within a few seconds: the vibration and the sound are held to once per 2000 ms
    const { vibrations, sounds } = await page.evaluate(() => {
      const w = window as unknown as { __vibrations: number[]; __sounds: string[] }
      return { vibrations: w.__vibrations, sounds: w.__sounds }
    })
    expect(vibrations.length).toBeLessThan(kinds.length)
    expect(vibrations.every((ms) => ms === 300)).toBe(true)
    expect(sounds.length).toBe(vibrations.length)
    expect(new Set(sounds)).toEqual(new Set(['/static/Voice_Notify.mp3@0']))
    // the icon and the sound are the app's own files
    for (const [file, type] of [['/static/logo.png', 'image/png'], ['/static/Voice_Notify.mp3', 'audio/mpeg']]) {
      const r = await page.request.get(server.base + file!)
      expect(r.status()).toBe(200)
      expect(r.headers()['content-type']).toContain(type)
    }
  } finally {
    await peer.stop()
  }
})

test('unread chat records set the red dot of "消息" when the connection comes up', async ({ page, server, loginAs }) => {
  // the app's IM login retries every 3 s: with every browser worker starting at once it can take a while
  test.setTimeout(80_000)
  const peer = await peerOf(server)
  try {
    await loginAs(ADMIN)
    const tab = page.locator('.van-tabbar-item', { hasText: '消息' })
    // the last test's session of the same user (its page keeps the same device resource) may still be held by the
    // server, and a chat sent before this page's session is up goes there, as to another phone of the user:
    // send again until this page has stored one
    await expect(async () => {
      await peer.sendChat(ME, 'txt', { data: 'again' })
      await expect.poll(async () => (await keptList(page, KEY)).length, { timeout: 8000 }).toBeGreaterThan(0)
    }).toPass({ timeout: 50_000 })
    await page.reload()
    await expect(tab.locator('.van-badge--dot')).toBeVisible({ timeout: 15000 })
  } finally {
    await peer.stop()
  }
})

test('an unseen pushed business message alone sets the red dot when the connection comes up; seen ones do not', async ({ page, server, loginAs }) => {
  const db = dbOf(server)
  const tab = page.locator('.van-tabbar-item', { hasText: '消息' })
  try {
    aPushMessage(db, DEMO, ADMIN.account, { MenuCode: 'E2E', IsSee: 1 })
    await loginAs(ADMIN)
    await expect.poll(() => server.requests('/api/Push/SelectMsgContent').length).toBeGreaterThan(0)
    await expect(tab.locator('.van-badge--dot')).toHaveCount(0)
    aPushMessage(db, DEMO, ADMIN.account, { MenuCode: 'E2E' })
    await page.reload()
    await expect(tab.locator('.van-badge--dot')).toBeVisible({ timeout: 15000 })
  } finally {
    removeRows(db, 'push_message', { MenuCode: 'E2E' })
  }
})
