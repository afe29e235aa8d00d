/*
 * Checks that chat messages survive lost connections: each is stored once and shown in the
 * server's order, whether the socket drops, the session hibernates or the phone is offline.
 * Scripted peers log in to the XMPP server with connection data from the endpoint the app uses,
 * and write to the account that is open in the browser. Results are read from the screen and from
 * the app's IndexedDB, where a list is kept under the partner's user followed by the own user. A
 * test first waits for a sign that the app is online, because a message sent earlier would take
 * the offline path. Peers, proxies and extra browser contexts are closed in finally blocks.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN, WORKER, loginThroughPage, type Running } from './fixtures'
import { xmppPeer, type XmppPeer } from '../server/test/xmppPeer'
import { dropProxy, type DropProxy } from '../server/test/dropProxy'

test.use({ xmpp: true })
// The tests log in as the same IM users, and a parallel session of one user could take messages
// meant for another test. Serial mode also skips the remaining tests after a failure.
test.describe.configure({ mode: 'serial' })

/**
 * The IM user behind ADMIN: what a peer sends here arrives on the page logged in with that
 * account.
 */
const ME = '13800000001.tvsk'
/**
 * Kept without the /im prefix, which connInfo puts in front when it asks the server directly.
 */
const INFO = '/api/IMClient/GetIMConnInfoNoLoginName'
const TAB = 'pages/msglivechat/chatindex'

interface ConnInfo {
  ServerWs: string
  ServerDomain: string
  AuthKey: string
  AuthType: string
}

async function connInfo(server: Running): Promise<ConnInfo> {
  const r = await fetch(server.base + '/im' + INFO, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'AppKey ' + server.standIn.settings.imClientKey },
    body: '{}',
  })
  return (await r.json()).Data as ConnInfo
}

/**
 * The same AuthKey serves as the password for whichever user is named, so a test can sign in as
 * any partner it needs.
 */
const peerAs = (info: ConnInfo, user: string): Promise<XmppPeer> => xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user, password: info.AuthKey })

/** The mids of a list as kept in IndexedDB, its chunks joined. */
function keptMids(page: Page, key: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  return page.evaluate(
    (k) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tvsk-chat')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          // Before the app has created its store there is nothing to read. An empty list lets
          // callers go on polling instead of failing.
          if (!db.objectStoreNames.contains('lists')) return resolve([])
          const store = db.transaction('lists').objectStore('lists')
          const keys = store.getAllKeys()
          keys.onsuccess = () => {
            const mine = (keys.result as string[]).filter((x) => x === k || x.startsWith(k + '\u0001'))
            // Chunks are ordered by number, since as text 10 would come before 2. The plain key
            // has no number, counts as 0 and comes first.
            mine.sort((a, b) => Number(a.split('\u0001')[1] ?? 0) - Number(b.split('\u0001')[1] ?? 0))
            const out: string[] = []
            let n = 0
            // Without this the promise would stay pending, because the other resolve runs only
            // when a chunk has been read.
            if (mine.length === 0) return resolve(out)
            const parts: Array<Array<{ mid: string }>> = []
            mine.forEach((m, i) => {
              const g = store.get(m)
              g.onsuccess = () => {
                // Stored by position, not by arrival, so the joined list keeps the chunk order.
                // The counter resolves once the last read is in.
                parts[i] = g.result ?? []
                if (++n === mine.length) resolve(parts.flat().map((r) => r.mid))
              }
              g.onerror = () => reject(g.error)
            })
          }
          keys.onerror = () => reject(keys.error)
        }
      }),
    key,
  )
}

/**
 * Builds a test for waitFor that accepts the delivery receipt naming this message id, which tells
 * that the app has received the message.
 */
const receiptFor = (id: string) => (s: { name: string; getChild: (n: string, ns?: string) => { attrs: Record<string, string> } | undefined }) =>
  s.name === 'message' && s.getChild('received', 'urn:xmpp:receipts')?.attrs.id === id

test('200 messages while the phone side of the socket drops four times, the server side left open: each stored once', async ({ page, server, loginAs }) => {
  // The 199 pauses of 100 ms alone take about 20 s, and the waits for the receipt and the stored
  // list can add 50 s.
  test.setTimeout(120_000)
  const info = await connInfo(server)
  const proxy: DropProxy = await dropProxy(info.ServerWs)
  // The peer connects to the server directly, so the drops hit the app's socket and not the
  // sender's.
  const peer = await peerAs(info, '13800000004.tvsk')
  try {
    // the app's socket goes through the proxy
    server.behave({ match: INFO, answer: { Status: true, Message: '', Data: { ...info, ServerWs: proxy.url } } })
    await loginAs(ADMIN)
    const ids = Array.from({ length: 200 }, (_, i) => `drop-${i + 1}`)
    await peer.sendChat(ME, 'txt', { data: ids[0] }, { id: ids[0] })
    // The receipt proves the app is online through the proxy before the connections are counted
    // and the drops begin.
    await peer.waitFor(receiptFor(ids[0]!), 20000)
    const connections = proxy.connections()
    for (let i = 1; i < ids.length; i++) {
      // True for i = 40, 80, 120 and 160, which gives the four drops. The loop ends at 199.
      if (i % 40 === 0) proxy.dropClientSide()
      await peer.sendChat(ME, 'txt', { data: ids[i] }, { id: ids[i] })
      // Spreads the messages out, so that some are sent while the app is reconnecting and others
      // once it is back.
      await page.waitForTimeout(100)
    }
    // Each drop must have led to a new connection. Failed attempts may add more, hence a lower
    // bound.
    expect(proxy.connections()).toBeGreaterThanOrEqual(connections + 4)
    const key = '13800000004.tvsk' + ME
    await expect.poll(() => keptMids(page, key), { timeout: 30000 }).toHaveLength(200)
    const mids = await keptMids(page, key)
    // A length of 200 could also come from one lost message and one stored twice, so the ids must
    // be distinct too.
    expect(new Set(mids).size).toBe(200)
    // A stored id is the kind followed by the message id, such as txtdrop-1. Both sides are
    // sorted, so this compares the set and not the order.
    expect([...mids].sort()).toEqual(ids.map((id) => 'txt' + id).sort())
  } finally {
    await peer.stop()
    await proxy.close()
  }
})

test("a new partner's first message gets its row, count and red dot at once, and the name when the lookup answers; a roster partner is named from the people list", async ({ page, server, loginAs }) => {
  const info = await connInfo(server)
  const stranger = await peerAs(info, '13800000003.tvsk')
  const colleague = await peerAs(info, '13800000004.tvsk')
  try {
    await loginAs(ADMIN)
    await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
    const s = screen(page, TAB)
    await expect(s.getByText('暂无聊天信息')).toBeVisible()
    // the tab has its roster: the colleague is a contact by his IM user alone
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), ME + '_member')).toContain('13800000004.tvsk')
    // The 3 s delay is longer than the 2.5 s allowed for the row below, so the row has to appear
    // before the name is known and shows the account in the meantime.
    server.behave({ match: '/api/URS/HasLogin', delayMs: 3000, answer: { Account: '13800000003', Name: '孙七' } })
    await stranger.sendChat(ME, 'txt', { data: '你好，我是孙七' })
    const row = s.locator('.conv--chat', { hasText: '你好，我是孙七' })
    await expect(row).toBeVisible({ timeout: 2500 })
    await expect(row.locator('.conv__name')).toHaveText('13800000003')
    await expect(row.locator('.conv__count')).toHaveText('1')
    await expect(page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge--dot')).toBeVisible()
    await expect(s.getByRole('tab', { name: /聊天消息/ })).toContainText('1')
    await expect(row.locator('.conv__name')).toHaveText('孙七', { timeout: 10000 })

    await colleague.sendChat(ME, 'txt', { data: '下午开会' })
    const other = s.locator('.conv--chat', { hasText: '下午开会' })
    // The scripted lookup would still answer 孙七 for anyone, so 张三 can only have come from the
    // people list.
    await expect(other.locator('.conv__name')).toHaveText('张三')
    await other.click()
    // The title may be in either of two bars, and first() avoids an error when both match.
    await expect(page.locator('.native-title, .van-nav-bar__title').filter({ hasText: '张三' }).first()).toBeVisible()
  } finally {
    await stranger.stop()
    await colleague.stop()
  }
})

const ROOM = 'pages/msglivechat/chatroom/chatroom'
/**
 * Reads the texts at once without waiting, so callers either poll it or wait for a bubble first.
 */
const bubbles = (room: ReturnType<typeof screen>) => room.locator('.msg__bubble').allInnerTexts()

test('a message sent while the last session hibernates reaches the next login on a new phone, once', async ({ page, server, loginAs, browser }) => {
  test.setTimeout(60_000)
  const info = await connInfo(server)
  const peer = await peerAs(info, '13800000004.tvsk')
  // A separate browser context has its own storage, which makes it a second phone. It does not
  // take part in loginAs and must be logged in through the page and closed by hand.
  const phone = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true })
  try {
    await loginAs(ADMIN)
    const first = await peer.sendChat(ME, 'txt', { data: '在线' })
    await peer.waitFor(receiptFor(first), 20000)
    // the page goes without closing its stream: the server keeps the session to be resumed
    await page.close()
    // Gives the server time to notice that the socket is gone, so the next message meets a session
    // with no phone behind it.
    await new Promise((r) => setTimeout(r, 1000))
    const id = await peer.sendChat(ME, 'txt', { data: '离线留言' })

    // another phone: no stored conversations, no archive mark, a device resource of its own
    const next = await phone.newPage()
    await next.goto(server.base + '/')
    await loginThroughPage(next, ADMIN)
    await expect(next.locator('.page-host[data-route="pages/index/index"]')).toBeVisible()
    const key = '13800000004.tvsk' + ME
    await expect.poll(() => keptMids(next, key), { timeout: 15000 }).toContain('txt' + id)
    await next.locator('.van-tabbar-item', { hasText: '消息' }).click()
    const row = screen(next, TAB).locator('.conv--chat', { hasText: '离线留言' })
    await expect(row).toBeVisible()
    await row.click()
    const room = screen(next, ROOM)
    await expect(room.locator('.msg__bubble', { hasText: '离线留言' })).toHaveCount(1)
    // both, in the server's order, each once (the archive and the offline store may both hand one over)
    expect(await bubbles(room)).toEqual(['在线', '离线留言'])
    // A second list is kept under the rendered_ prefix, and no message may appear in it twice
    // either.
    const mids = await keptMids(next, 'rendered_' + key)
    expect(new Set(mids).size).toBe(mids.length)
  } finally {
    await phone.close()
    await peer.stop()
  }
})

test('a text sent with the network gone shows sending until the server takes it, then stands after what the peer sent meanwhile', async ({ page, context, server, loginAs }) => {
  // The fixed pauses take over 21 s, and the return of the connection may need up to 45 s more.
  test.setTimeout(90_000)
  const info = await connInfo(server)
  const peer = await peerAs(info, '13800000004.tvsk')
  try {
    await loginAs(ADMIN)
    const hello = await peer.sendChat(ME, 'txt', { data: '在吗' })
    await peer.waitFor(receiptFor(hello), 20000)
    await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
    await screen(page, TAB).locator('.conv--chat', { hasText: '在吗' }).click()
    const room = screen(page, ROOM)
    await expect(room.locator('.msg__bubble')).toHaveText(['在吗'])

    // This cuts off the app's browser context only. The peer runs in the test process and can go
    // on writing.
    await context.setOffline(true)
    const box = room.getByPlaceholder('输入新消息')
    await box.fill('断网时发的')
    await room.getByRole('button', { name: '发送' }).click()
    const mine = room.locator('.msg--self', { hasText: '断网时发的' })
    await expect(mine.getByRole('img', { name: '发送中' })).toBeVisible()
    // the peer writes while the phone is away (a second later: the server's stamps are whole seconds); the server has that one first
    await page.waitForTimeout(1100)
    await peer.sendChat(ME, 'txt', { data: '人呢' })
    // long enough for the unanswered ack request to give the socket up (15 s) and reconnections to fail
    await page.waitForTimeout(20000)
    // Even after the socket has been given up, the message must still be shown as sending and not
    // as failed.
    await expect(mine.getByRole('img', { name: '发送中' })).toBeVisible()
    expect(peer.received.some((st) => st.getChildText('body') === '断网时发的')).toBe(false)

    await context.setOffline(false)
    await expect(mine.getByRole('img', { name: '发送中' })).toHaveCount(0, { timeout: 45000 })
    // The sending mark would also disappear if the message were given up, so the failure mark is
    // ruled out separately.
    await expect(mine.getByRole('img', { name: '发送失败' })).toHaveCount(0)
    await peer.waitFor((st) => st.name === 'message' && st.getChildText('body') === '断网时发的', 15000)
    // one order for both: the server's
    await expect.poll(() => bubbles(room)).toEqual(['在吗', '人呢', '断网时发的'])
  } finally {
    await peer.stop()
  }
})

test('two users, one order: a text sent offline and the partner\'s reply meanwhile stand in the server\'s order in both rooms', async ({ page, context, loginAs, browser }) => {
  test.setTimeout(90_000)
  const other = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true })
  try {
    // Goes through the address book, because a partner without messages yet has no conversation
    // row to tap.
    const openRoom = async (p: typeof page, account: string) => {
      await p.locator('.van-tabbar-item', { hasText: '消息' }).click()
      const tab = screen(p, TAB)
      await tab.getByRole('tab', { name: '通讯录' }).click()
      await tab.locator('.person', { hasText: `(${account})` }).click()
      const room = screen(p, ROOM)
      await expect(room.getByPlaceholder('输入新消息')).toBeVisible()
      return room
    }
    const say = async (room: ReturnType<typeof screen>, text: string) => {
      await room.getByPlaceholder('输入新消息').fill(text)
      await room.getByRole('button', { name: '发送' }).click()
      // The own bubble appears before the server has taken the text, so this also holds offline.
      // Callers check the sending mark when they need to know it was accepted.
      await expect(room.locator('.msg--self', { hasText: text })).toBeVisible()
    }
    await loginAs(ADMIN)
    const worker = await other.newPage()
    await worker.goto(page.url())
    await loginThroughPage(worker, WORKER)
    await expect(worker.locator('.page-host[data-route="pages/index/index"]')).toBeVisible()
    const mine = await openRoom(page, '13800000004')
    const theirs = await openRoom(worker, '13800000001')
    // both online: a first text each way
    await say(mine, '开始')
    await expect(theirs.locator('.msg__bubble', { hasText: '开始' })).toBeVisible({ timeout: 15000 })
    // The first text must have reached the server before the network goes, or it would queue up
    // with the next one and the expected order would not hold.
    await expect(mine.getByRole('img', { name: '发送中' })).toHaveCount(0)

    await context.setOffline(true)
    await say(mine, '我先发的')
    await expect(mine.locator('.msg--self', { hasText: '我先发的' }).getByRole('img', { name: '发送中' })).toBeVisible()
    await worker.waitForTimeout(1100)
    await say(theirs, '你在吗')
    // The reply has to be with the server before the first user comes back online, since that
    // decides which of the two stands first.
    await expect(theirs.getByRole('img', { name: '发送中' })).toHaveCount(0)
    await page.waitForTimeout(3000)
    await context.setOffline(false)

    await expect(mine.getByRole('img', { name: '发送中' })).toHaveCount(0, { timeout: 45000 })
    await expect(theirs.locator('.msg__bubble', { hasText: '我先发的' })).toBeVisible({ timeout: 15000 })
    // 我先发的 was typed before 你在吗 but reached the server after it, so it stands last in both rooms,
    // its author's included.
    const order = ['开始', '你在吗', '我先发的']
    await expect.poll(() => bubbles(mine)).toEqual(order)
    await expect.poll(() => bubbles(theirs)).toEqual(order)
  } finally {
    await other.close()
  }
})
