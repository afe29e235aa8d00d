/*
 * Drives the chat screens in a browser against the test server: conversation list, chat room,
 * picture upload, lost connection, contacts and notifications. A typical test logs in, lets
 * keepLists write known records into the browser's IndexedDB and reload the app, then opens the 消息
 * tab and checks what the app makes of them. Where a live exchange is needed, peerOf signs in a
 * second XMPP client as PEER, so that messages can be followed from both ends; the test that
 * starts it must also stop it.
 */
import type { Page, WebSocketRoute } from '@playwright/test'
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import { xmppPeer, type XmppPeer } from '../server/test/xmppPeer'
import { DEMO, aPushMessage, dbOf, removeRows } from './data'
import { pngOf } from './media'

test.use({ xmpp: true })
// The tests log in with the same account and so share one chat user. Serial mode keeps them in
// order in one worker, so that two sessions don't take each other's messages; after a failure
// Playwright skips the rest.
test.describe.configure({ mode: 'serial' })

/**
 * Keys of the chat store join two of these names without a separator, the peer's first and the own
 * one second. PEER + ME holds unread records, and the same key with 'rendered_' in front holds
 * records that count as read.
 */
const ME = '13800000001.tvsk'
const PEER = '13800000004.tvsk'
const OTHER = '13800000002.tvsk'
const ROOM = 'pages/msglivechat/chatroom/chatroom'
const TAB = 'pages/msglivechat/chatindex'

/**
 * Gets the socket address, domain and password from the server with the app key instead of a user
 * login, then connects as PEER. The caller owns the connection and stops it in a finally block.
 */
async function peerOf(server: Running): Promise<XmppPeer> {
  const r = await fetch(server.base + '/im/api/IMClient/GetIMConnInfoNoLoginName', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'AppKey ' + server.standIn.settings.imClientKey },
    body: '{}',
  })
  const info = (await r.json()).Data as { ServerWs: string; ServerDomain: string; AuthKey: string }
  return xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: PEER, password: info.AuthKey })
}

/** A stored chat record from `from` to `to`. */
function aRecord(from: string, to: string, text: string, time: string, mid = 'txt' + text) {
  // The default `mid` comes from the text alone, so two records with the same text would share an
  // id. Give each record its own text, or pass `mid`.
  return {
    info: { from, to },
    toNickName: '',
    fromNickName: '',
    msg: { type: 'txt', data: [{ type: 'txt', data: text }] },
    style: from === ME ? 'self' : '',
    time,
    mid,
    chatType: 'chat',
  }
}

/** Replaces the chat store's lists on the device, then starts the app again so that it reads them. */
async function keepLists(page: Page, lists: Record<string, unknown[]>): Promise<void> {
  // The callback runs in the page and can't see variables of the test, so the lists go in as an
  // argument.
  await page.evaluate(
    (all) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tvsk-chat', 1)
        // Runs only if the database doesn't exist yet. Without the store made here, the
        // transaction below would throw on a fresh profile.
        open.onupgradeneeded = () => open.result.createObjectStore('lists')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const t = open.result.transaction('lists', 'readwrite')
          const s = t.objectStore('lists')
          // Clearing and writing share one transaction, so the store ends up with exactly the
          // lists passed in and nothing from before.
          s.clear()
          for (const [k, v] of Object.entries(all)) s.put(v, k)
          // Waits for the whole transaction, not for the single puts: a reload before it completes
          // could lose the writes. Closing the connection keeps it from blocking a later upgrade
          // of the database.
          t.oncomplete = () => (open.result.close(), resolve())
          t.onerror = () => reject(t.error)
        }
      }),
    lists,
  )
  await page.evaluate((me) => localStorage.setItem(me + '_tempMember', JSON.stringify([])), ME)
  await page.reload()
}

async function openMessages(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const s = screen(page, TAB)
  await expect(s).toBeVisible()
  return s
}

/**
 * Calls the app's own navigation object for the top page instead of dragging. The refresh is not
 * awaited, so callers must poll for its result.
 */
async function pullDown(page: Page): Promise<void> {
  type Nav = { runPullDownRefresh: (e: unknown) => void; topPage: () => unknown }
  await page.evaluate(() => {
    const nav = (window as unknown as { __tvskNav: Nav }).__tvskNav
    nav.runPullDownRefresh(nav.topPage())
  })
}

async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.hover()
  await page.mouse.down()
  // A click would release at once; the button is held for 750 ms so that the page takes it as a
  // long press and opens its menu.
  await page.waitForTimeout(750)
  await page.mouse.up()
}

/**
 * Reads the bubbles as they are now, without waiting. Use it after an assertion that waits, or
 * inside expect.poll.
 */
const texts = (room: ReturnType<typeof screen>) => room.locator('.msg__bubble').allInnerTexts()
/**
 * Both ends are included: range(36, 45) gives the ten texts m36 to m45.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => 'm' + (a + i))

test('conversation rows: "99+" counts, newest first across a year; the red dot follows; a deleted conversation comes back with new records only', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  // 150 records are enough to pass the cap of 99. The remainder of i by 10 keeps the minutes
  // between 00 and 09, so each time is valid.
  const unread = Array.from({ length: 150 }, (_, i) => aRecord(PEER, ME, 'u' + i, '2025-12-31 10:0' + (i % 10) + ':00', 'txtu' + i))
  await keepLists(page, {
    [PEER + ME]: unread,
    ['rendered_' + OTHER + ME]: [aRecord(ME, OTHER, '新年好', '2026-01-02 09:05:00')],
  })
  await page.evaluate((me) => localStorage.setItem(me + '_member', JSON.stringify([{ name: '13800000004.tvsk', subscription: 'both' }, { name: '13800000002.tvsk', subscription: 'both' }])), ME)
  const s = await openMessages(page)
  const rows = s.locator('.conv--chat')
  await expect(rows).toHaveCount(2)
  // 2 January of the next year comes before 31 December
  await expect(rows.nth(0).locator('.conv__preview')).toHaveText('新年好')
  await expect(rows.nth(0).locator('.conv__time')).toHaveText('01月02日 09时05分')
  // This conversation's only record is in the 'rendered_' list, so it counts as read, and the
  // badge is absent instead of showing 0.
  await expect(rows.nth(0).locator('.conv__count')).toHaveCount(0)
  await expect(rows.nth(1).locator('.conv__count')).toHaveText('99+')
  await expect(s.getByRole('tab', { name: /聊天消息/ }).locator('.van-badge')).toHaveText('99+')
  const dot = page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge--dot')
  await expect(dot).toBeVisible()

  // deleting asks first, then the row and its records go; the red dot goes with the last unread record
  await longPress(page, rows.nth(1))
  await s.getByRole('menuitem', { name: '删除该聊天' }).click()
  await expect(page.getByText('删除后，将清空该聊天的消息记录')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(rows).toHaveCount(1)
  await expect(dot).toHaveCount(0)
  await expect(s.getByRole('tab', { name: /聊天消息/ }).locator('.van-badge')).toHaveCount(0)

  const peer = await peerOf(server)
  try {
    const id = await peer.sendChat(ME, 'txt', { data: '又来了' })
    await expect(rows).toHaveCount(2)
    // acknowledged before the page goes: else the server hands it to the next test's session again
    await peer.waitFor((m) => m.name === 'message' && m.getChild('received', 'urn:xmpp:receipts')?.attrs.id === id)
    await expect(rows.nth(0).locator('.conv__preview')).toHaveText('又来了')
    // A count of 1 shows that the 150 deleted records are really gone; had they only been hidden,
    // this would read "99+" again.
    await expect(rows.nth(0).locator('.conv__count')).toHaveText('1')
    await expect(dot).toBeVisible()
  } finally {
    // Runs after a failed assertion too, so PEER's session doesn't stay online into the next test.
    await peer.stop()
  }
})

test('the history grows 10, 20, 30 records a pull, is cut back to the oldest 20, and ends with "没有更多了"', async ({ page, loginAs }) => {
  await loginAs(ADMIN)
  // Even i comes from PEER and odd i from ME. The record with text m1 has the time 09:00:30 and
  // m45 has 09:44:30, so text order is also time order.
  const read = Array.from({ length: 45 }, (_, i) => aRecord(i % 2 ? ME : PEER, i % 2 ? PEER : ME, 'm' + (i + 1), `2026-03-05 09:${String(i).padStart(2, '0')}:30`))
  await keepLists(page, { ['rendered_' + PEER + ME]: read })
  const s = await openMessages(page)
  await s.locator('.conv--chat').first().click()
  const room = screen(page, ROOM)
  await expect(room.locator('.msg__bubble')).toHaveCount(10)
  // The room opens on the newest ten. The first of them, m36, was built with i = 35 and so has the
  // time 09:35:30; the check below expects it without the seconds.
  expect(await texts(room)).toEqual(range(36, 45))
  // the time above a bubble is month-day and hours:minutes
  await expect(room.locator('.msg__time').first()).toHaveText('03-05 09:35')
  await expect(room.locator('.msg--self').first()).toBeVisible()
  // Each pull adds up to ten older records. The first two make 20 and then 30. The third adds m6
  // to m15 but drops the newest twenty, m26 to m45, which leaves m6 to m25. The fourth finds only
  // m1 to m5, so 25 remain.
  for (const [a, b] of [
    [26, 45],
    [16, 45],
    [6, 25],
    [1, 25],
  ] as const) {
    await pullDown(page)
    await expect.poll(() => texts(room)).toEqual(range(a, b))
  }
  // Nothing older is left, so this pull only shows the toast and must leave the 25 records as they
  // are.
  await pullDown(page)
  await expect(page.locator('.van-toast', { hasText: '没有更多了' })).toBeVisible()
  expect(await texts(room)).toEqual(range(1, 25))
})

test('in the chat room: a message from the peer appears live, markup shows as text, own text reaches the peer; copy and delete by long press', async ({ page, server, loginAs, context }) => {
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs(ADMIN)
  await keepLists(page, { ['rendered_' + PEER + ME]: [aRecord(PEER, ME, '你好', '2026-03-05 09:00:00')] })
  const peer = await peerOf(server)
  try {
    const s = await openMessages(page)
    await s.locator('.conv--chat').first().click()
    const room = screen(page, ROOM)
    await expect(room.locator('.msg__bubble')).toHaveText(['你好'])

    // If the room inserted this as HTML, the broken image would run its handler and set the flag
    // on window that is checked below. The face code in the middle must still be turned into a
    // picture.
    const hostile = '<img src=x onerror="window.__pwned=1">[微笑]<b>粗</b>'
    const hostileId = await peer.sendChat(ME, 'txt', { data: hostile })
    const last = room.locator('.msg__bubble').last()
    await peer.waitFor((m) => m.name === 'message' && m.getChild('received', 'urn:xmpp:receipts')?.attrs.id === hostileId)
    await expect(last).toContainText('<img src=x onerror="window.__pwned=1">')
    // The bubble is split at the face code, so the text behind it is a piece of its own.
    await expect(last.locator('.msg__text').last()).toHaveText('<b>粗</b>')
    // the typed code is a face; the markup never became elements
    await expect(last.locator('img')).toHaveCount(1)
    await expect(last.locator('img')).toHaveAttribute('src', '/static/images/faces/ee_1.png')
    await expect(last.locator('b')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // a text of blanks is not sent; one with blanks around it goes out as typed
    const box = room.getByPlaceholder('输入新消息')
    await box.fill('   ')
    // The send button exists only while the box holds something other than blanks, so its absence
    // is the check.
    await expect(room.getByRole('button', { name: '发送' })).toHaveCount(0)
    await box.fill('  收到 ')
    await room.getByRole('button', { name: '发送' }).click()
    await expect(box).toHaveValue('')
    await expect(room.locator('.msg--self .msg__bubble').last()).toHaveText('  收到 ')
    // toHaveText evens out white space, so the check on the bubble can't prove that the blanks
    // were kept. The body that reaches the peer is compared exactly.
    const got = await peer.waitFor((st) => st.name === 'message' && st.getChildText('body') === '  收到 ', 15000)
    expect(got.attrs.from).toContain(ME)

    await longPress(page, room.locator('.msg__bubble', { hasText: '你好' }))
    await room.getByRole('menuitem', { name: '复制' }).click()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('你好')
    await longPress(page, room.locator('.msg__bubble', { hasText: '你好' }))
    await room.getByRole('menuitem', { name: '删除聊天' }).click()
    await expect(room.locator('.msg__bubble', { hasText: '你好' })).toHaveCount(0)
    // What remains is the peer's markup message and the own "收到"; only the seeded record was
    // deleted.
    await expect(room.locator('.msg__bubble')).toHaveCount(2)
  } finally {
    await peer.stop()
  }
})

test('a picture goes through the chat upload and shows; copying it says "仅支持文字消息"; "举报" opens the report reasons', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  await keepLists(page, { ['rendered_' + PEER + ME]: [aRecord(PEER, ME, '发图', '2026-03-05 09:00:00')] })
  const s = await openMessages(page)
  await s.locator('.conv--chat').first().click()
  const room = screen(page, ROOM)
  await expect(room.locator('.msg__bubble')).toHaveCount(1)
  await room.getByRole('button', { name: '更多' }).click()
  // The wait is set up before the click, since a chooser that opens earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await room.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'site.PNG', mimeType: 'image/png', buffer: pngOf(40, 30) })
  const img = room.locator('.msg--self .msg__img')
  await expect(img).toHaveCount(1)
  await expect.poll(() => server.requests('/im/api/Files/ChatFiles').length).toBe(1)
  // The source must be the uploaded copy's address on the server, not a local preview.
  expect(await img.getAttribute('src')).toMatch(/^http.*\/im\/ChatFiles\//)
  // A width of 40, the one given to pngOf, shows that the picture was loaded and decoded, not just
  // that the element exists.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(40)
  await longPress(page, room.locator('.msg__bubble--img'))
  await room.getByRole('menuitem', { name: '复制' }).click()
  await expect(page.locator('.van-toast', { hasText: '仅支持文字消息' })).toBeVisible()

  // a picture of another type is dropped without a word
  await room.getByRole('button', { name: '更多' }).click()
  const second = page.waitForEvent('filechooser')
  await room.getByRole('button', { name: '相册' }).click()
  // The bytes are still a PNG; only the name and the MIME type differ, so the refusal goes by
  // those and not by the content.
  await (await second).setFiles({ name: 'site.jpeg', mimeType: 'image/jpeg', buffer: pngOf(40, 30) })
  // A dropped picture leaves no sign to wait for. Without this pause the count below could be read
  // before an unwanted upload had started.
  await page.waitForTimeout(500)
  expect(server.requests('/im/api/Files/ChatFiles').length).toBe(1)
  await expect(img).toHaveCount(1)

  await page.locator('.native-title-button', { hasText: '举报' }).click()
  await expect(screen(page, 'pages/msglivechat/report/report').getByText('内容违规')).toBeVisible()
})

test('a send on a lost connection shows sending, then failed once no session comes back; a received message never is', async ({ page, loginAs }) => {
  // a message waits through as many connection attempts as the reconnection allows (15, 2 s apart)
  test.setTimeout(100_000)
  // the page's IM socket goes through the test, which can close it and refuse the next ones
  const sockets: WebSocketRoute[] = []
  let refuse = false
  // Must be set up before the login, because a route only catches sockets opened after it. With
  // `refuse` set, a new socket is closed without reaching the server.
  await page.routeWebSocket(/xmpp-websocket/, (ws) => {
    if (refuse) return void ws.close()
    sockets.push(ws)
    ws.connectToServer()
  })
  await loginAs(ADMIN)
  await keepLists(page, { ['rendered_' + PEER + ME]: [aRecord(PEER, ME, '在吗', '2026-03-05 09:00:00')] })
  const s = await openMessages(page)
  await s.locator('.conv--chat').first().click()
  const room = screen(page, ROOM)
  await expect(room.locator('.msg__bubble')).toHaveCount(1)
  // Without a socket in the list, the loop below would close nothing and the message would simply
  // be sent.
  await expect.poll(() => sockets.length).toBeGreaterThan(0)
  // Set before the sockets are closed; the other way round, a quick reconnection could still get
  // through.
  refuse = true
  for (const ws of sockets) await ws.close()
  const box = room.getByPlaceholder('输入新消息')
  await box.fill('断线了')
  await room.getByRole('button', { name: '发送' }).click()
  const own = room.locator('.msg--self', { hasText: '断线了' })
  await expect(own.locator('.msg__bubble')).toHaveText('断线了')
  // kept to go when a session comes back
  await expect(own.getByRole('img', { name: '发送中' })).toBeVisible()
  await box.fill('还在吗')
  await room.getByRole('button', { name: '发送' }).click()
  const second = room.locator('.msg--self', { hasText: '还在吗' })
  await expect(second.getByRole('img', { name: '发送中' })).toBeVisible()
  // none comes: both fail, neither is forgotten
  await expect(own.getByRole('img', { name: '发送失败' })).toBeVisible({ timeout: 75_000 })
  await expect(second.getByRole('img', { name: '发送失败' })).toBeVisible()
  await expect(room.getByRole('img', { name: '发送中' })).toHaveCount(0)
  await expect(room.locator('.msg:not(.msg--self) .msg__err')).toHaveCount(0)
  // the marks are kept in the conversation: reopening shows them again
  await page.goBack()
  await s.locator('.conv--chat').first().click()
  for (const text of ['断线了', '还在吗']) await expect(room.locator('.msg--self', { hasText: text }).getByRole('img', { name: '发送失败' })).toBeVisible()
})

test('contacts open a conversation titled with the name; notifications list the pushed groups with their badge', async ({ page, server, loginAs }) => {
  const db = dbOf(server)
  try {
    // The menu code 'E2E' marks this row, so the cleanup in the finally block can find it by that
    // value alone.
    aPushMessage(db, DEMO, ADMIN.account, { MenuCode: 'E2E', MenuName: '测试推送', MsgConent: '请审批付款', PushDate: '2025-11-03 08:05:00' })
    await loginAs(ADMIN)
    const s = await openMessages(page)
    await s.getByRole('tab', { name: '通讯录' }).click()
    const person = s.locator('.person', { hasText: '张三' })
    await expect(person).toContainText('(13800000004)')
    await expect(person).toContainText('施工员')
    await person.click()
    const room = screen(page, ROOM)
    await expect(page.locator('.native-title', { hasText: '张三' })).toBeVisible()
    await expect(room.getByPlaceholder('输入新消息')).toBeVisible()
    // Opening the contact asks the server about the bare number, without the ".tvsk" ending of the
    // chat name.
    expect(server.requests('/api/URS/HasLogin').at(-1)!.body).toEqual({ GetIdNo: '13800000004' })
    await page.goBack()
    await s.getByRole('tab', { name: /通知消息/ }).click()
    const group = s.locator('.push-row', { hasText: '测试推送' })
    await expect(group).toContainText('请审批付款')
    // an earlier year's date shows its year
    await expect(group.locator('.push-row__time')).toHaveText('2025-11-03 8:05')
    await expect(group.locator('.push-row__count')).toHaveText('1')
    await expect(s.getByRole('tab', { name: /通知消息/ }).locator('.van-badge')).toHaveText('1')
  } finally {
    // Left in place, the row would add a group and raise the badge for whatever next uses this
    // database.
    removeRows(db, 'push_message', { MenuCode: 'E2E' })
  }
})
