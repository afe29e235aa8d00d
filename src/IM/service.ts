// What the IM service does with what the connection reports: filing, receipts, presence, errors.
import { $emit } from '@/platform/events'
import { stored } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { chatList } from '@/platform/chatdb'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/tabbar'
import { GetTsMessage } from '@/api/messaging'
import { appGlobal } from '@/IM/appGlobal'
import { confirmSent, conversationKey, failSend, myUser, saveReceiveMsg } from './chatStore'
import { $connMain, $im, CHAT_TAB, type ImAppContext } from './connection'
import { CHAT_TYPES, ERROR_KINDS, MESSAGE_KINDS, type ImError, type ImPresence, type ReceivedMessage, type SentReport } from './xmpp'

/** Sets the red dot of "消息" from the pushed and the chat unread counts. */
export async function GetChatListMessageCount(): Promise<void> {
  // Stays 0 when the request fails, so the dot then depends on the chat lists alone. A `WCount`
  // that isn't a number counts as 0 and can't turn the sum into NaN.
  let pushed = 0
  try {
    for (const g of await GetTsMessage()) pushed += Number(g.WCount) || 0
  } catch (e) {
    console.debug(e)
  }
  const me = $connMain.MyUserName.toLowerCase()
  let chat = 0
  // The key is the other user's name followed by the own one, both in lower case: `peer.tvsk` and
  // `me.tvsk` give `peer.tvskme.tvsk`. Each entry in that list adds one.
  for (const c of $connMain.getLocalMember()) chat += chatList(String(c.name).toLowerCase() + me).length
  if (pushed + chat > 0) showTabBarRedDot(CHAT_TAB)
  else hideTabBarRedDot(CHAT_TAB)
}

/**
 * Before an own user name is set nothing is accepted. A room message counts as addressed to the
 * user only if the room is in the stored list that `listGroups` fills, so a room missing there has
 * its messages dropped. `m.to` is already in lower case from `readMessage`; only the other side
 * needs lowering.
 */
function addressedToMe(m: ReceivedMessage): boolean {
  const me = $connMain.MyUserName.toLowerCase()
  if (!me) return false
  if (m.type === CHAT_TYPES.GROUP) return stored.imGroups.get().some((g) => String(g.roomId ?? '').toLowerCase() === m.to)
  return m.to === me
}

/**
 * Until `installListeners` replaces it this yields null, and `received` then drops the message.
 */
let appOf: () => ImAppContext | null = () => null

/**
 * The common path of the received kinds: check the addressee, file, recount unread, acknowledge.
 * With `errorTest: false` the app's `onMessageError` isn't asked and the message is filed
 * directly. When `onMessageError` answers false, the message isn't filed but is still counted and
 * acknowledged.
 */
function received(kind: string, m: ReceivedMessage, o: { errorTest?: boolean; stopWhenRefused?: boolean } = {}): void {
  const app = appOf()
  if (!app || !addressedToMe(m)) return
  if (o.errorTest === false || app.onMessageError(m)) {
    // A refused save ends the path only with `stopWhenRefused`; the other kinds go on to the
    // recount and the acknowledgement.
    if (saveReceiveMsg(m, kind) === false && o.stopWhenRefused) return
  }
  app.calcUnReadSpot(m)
  app.ack(m)
}

/**
 * Types without a case, such as `available`, do nothing.
 */
function onPresence(p: ImPresence): void {
  switch (p.type) {
    case 'subscribe': {
      if (p.status === '[resp:true]') return
      const list = appGlobal.saveFriendList as ImPresence[]
      const i = list.findIndex((x) => x.from === p.from)
      // One entry per sender: a repeated request replaces the earlier one in its place, so the
      // list doesn't grow with duplicates.
      if (i >= 0) list.splice(i, 1, p)
      else list.push(p)
      $emit('em.xmpp.subscribe', p)
      return
    }
    case 'subscribed':
      toast('添加成功')
      $emit('em.xmpp.subscribed', p)
      return
    case 'unsubscribed':
      toast('已拒绝')
      return
    case 'memberJoinPublicGroupSuccess':
      toast('已进群')
      return
    case 'unavailable':
      $emit('em.xmpp.contacts.remove')
      $emit('em.xmpp.group.leaveGroup', p)
      return
    case 'deleteGroupChat':
      $emit('em.xmpp.invite.deleteGroup', p)
      return
    case 'leaveGroup':
    case 'removedFromGroup':
      $emit('em.xmpp.group.leaveGroup', p)
  }
}

/** The conversation of an own message: its addressee (or room), then the own IM user. */
const ownKey = (to: unknown, type: unknown) => conversationKey({ from: myUser(), to, type })

/**
 * An error of another type is ignored. A socket error marks a record as failed only if it names
 * both the message and its addressee; the event goes out either way.
 */
function onError(e: ImError): void {
  if (e.type === ERROR_KINDS.openError) $emit('em.xmpp.error.passwordErr', e)
  else if (e.type === ERROR_KINDS.authError) $emit('em.xmpp.error.tokenErr', e)
  else if (e.type === ERROR_KINDS.socketError) {
    // a record still sending shows the failure at once; one filed after the failure gets it by the list's memory
    if (e.data?.mid && e.data.to) failSend(ownKey(e.data.to, e.data.type), e.data.mid)
    $emit('em.xmpp.error.sendMsgErr', e)
  }
}

/**
 * Builds the key just as `onError` does, so a confirmation and a failure reach the same
 * conversation.
 */
function onSent(e: SentReport): void {
  confirmSent(ownKey(e.to, e.type), e.mid, e.at)
}

/**
 * Custom data of `{ type: 'shop', data: 1 }` is filed as `shop`; without a non-empty string in
 * `type` the kind stays the custom one.
 */
const customKind = (m: ReceivedMessage) => {
  const d = m.data && typeof m.data === 'object' ? (m.data as { type?: unknown }) : {}
  return typeof d.type === 'string' && d.type ? d.type : MESSAGE_KINDS.CUSTOM
}

/** Installs the one set of listeners on the connection. */
export function installListeners(app: () => ImAppContext | null): void {
  // A getter is kept, not the app object, so a context that `IMLaunch` sets later is used from
  // then on.
  appOf = app
  $im.conn.listen({
    onOpened: () => $im.conn.setPresence(),
    onSocketConnected: () => void GetChatListMessageCount(),
    onClosed: () => $im.conn.close(),
    onInvite: (m) => {
      appGlobal.saveGroupInvitedList.push(m)
      $emit('em.xmpp.invite.joingroup', m)
    },
    onPresence,
    onMessage: (m) => {
      // Adds the pair to the local members, the list `GetChatListMessageCount` goes through; a
      // message lacking either side is skipped.
      if (m.from && m.to) $connMain.addLocalMember(m.from, m.to)
    },
    onTextMessage: (m) => received(MESSAGE_KINDS.TEXT, m),
    onEmojiMessage: (m) => received(MESSAGE_KINDS.EMOJI, m, { stopWhenRefused: true }),
    onPictureMessage: (m) => received(MESSAGE_KINDS.IMAGE, m),
    onAudioMessage: (m) => received(MESSAGE_KINDS.AUDIO, m),
    onLocationMessage: (m) => received(MESSAGE_KINDS.LOCATION, m),
    onFileMessage: (m) => received(MESSAGE_KINDS.FILE, m),
    onCustomMessage: (m) => received(customKind(m), m),
    onVideoMessage: (m) => received(MESSAGE_KINDS.VIDEO, m, { errorTest: false }),
    onError,
    onSent,
  })
}
