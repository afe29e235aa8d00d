// The own IM user and the chat partners kept on the device (roster and temp contacts).
import { getStorage, setStorage } from '@/platform/storage'
import { stored } from '@/platform/storageKeys'
import { GetCmpConcatByAccount } from '@/api/messaging'
import type { RosterEntry } from './xmpp'

/** A chat partner kept on the device; roster entries carry only `name` and `subscription`. */
export interface IMContact {
  name: string
  CompanyNo?: string
  CompanyName?: string
  NickName?: string
  HeadPicture?: string
  subscription?: string
}

/** The IM user of an account: lower-cased, with ".tvsk" unless it ends so already; empty stays empty. */
export function toIMUser(account: string): string {
  // lower-cased also when it ends with ".tvsk", so that keys, counts and deletions never diverge
  const a = String(account ?? '').toLowerCase()
  if (!a) return ''
  return a.endsWith('.tvsk') ? a : a + '.tvsk'
}

/** The account of an IM user: its text before the last "." (lower-case, as the IM user holds it). */
export function accountOf(imUser: string): string {
  const i = imUser.lastIndexOf('.')
  return (i < 0 ? imUser : imUser.slice(0, i)).toLowerCase()
}

const memberKey = (owner: string) => owner + '_member'
const tempKey = (owner: string) => owner + '_tempMember'

function contactsAt(key: string): IMContact[] {
  const v = getStorage<unknown>(key)
  return Array.isArray(v) ? v.filter((c): c is IMContact => !!c && typeof c === 'object' && typeof (c as IMContact).name === 'string') : []
}

export const contactState = { MyUserName: '' }

export function setMyUserName(imUser: string): void {
  contactState.MyUserName = imUser
  stored.imUserName.set(imUser)
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

const lookingUp = new Set<string>()

/** Whether the partner was filed by a bare IM user whose lookup has not answered yet. */
export function isLookingUp(owner: string, name: string): boolean {
  return lookingUp.has(owner.toLowerCase() + ' ' + name.toLowerCase())
}

/**
 * Adds a partner to the owner's temp contacts. A bare IM user is filed at once (so that its first
 * messages have a row and a count) and completed when its lookup answers; `onNamed` then tells it.
 */
export async function addLocalMember(contact: IMContact | string, owner = contactState.MyUserName, onNamed?: () => void): Promise<void> {
  const name = typeof contact === 'string' ? contact : String(contact?.name ?? '')
  if (!name || !owner || sameName(name, owner)) return
  const known = (list: IMContact[]) => list.some((c) => sameName(c.name, name))
  if (known(contactsAt(memberKey(owner))) || known(contactsAt(tempKey(owner)))) return
  if (typeof contact !== 'string') {
    setStorage(tempKey(owner), [...contactsAt(tempKey(owner)), contact])
    return
  }
  setStorage(tempKey(owner), [...contactsAt(tempKey(owner)), { name }])
  const pending = owner.toLowerCase() + ' ' + name.toLowerCase()
  lookingUp.add(pending)
  let entry: IMContact | null = null
  try {
    const r = await GetCmpConcatByAccount({ GetIdNo: accountOf(name) })
    if (r) entry = { name, CompanyNo: String(r.Account ?? ''), CompanyName: String(r.Name ?? ''), NickName: String(r.Name ?? ''), HeadPicture: '' }
  } catch (e) {
    console.debug(e)
  } finally {
    lookingUp.delete(pending)
  }
  if (!entry) return
  // the entry filed at once, unless the partner was added with its record meanwhile
  const temp = contactsAt(tempKey(owner))
  const i = temp.findIndex((c) => sameName(c.name, name))
  if (i < 0 || temp[i]!.CompanyName) return
  temp[i] = entry
  setStorage(tempKey(owner), temp)
  onNamed?.()
}

export interface RosterSource {
  getRoster: (o: { success: (r: RosterEntry[]) => void; error: (e: unknown) => void }) => void
}

/** The server's roster; the "both" entries are kept on the device when the roster is not empty. */
export function getRoster(lib: RosterSource, onlyBoth: boolean, owner = contactState.MyUserName): Promise<IMContact[]> {
  return new Promise((resolve, reject) => {
    lib.getRoster({
      success: (roster) => {
        const both = roster.filter((r) => r.subscription === 'both').map((r) => ({ name: r.name, subscription: r.subscription }))
        if (roster.length > 0 && owner) setStorage(memberKey(owner), both)
        resolve(onlyBoth ? both : roster.map((r) => ({ name: r.name, subscription: r.subscription })))
      },
      error: reject,
    })
  })
}

function withTemp(list: IMContact[], owner: string): IMContact[] {
  const out = [...list]
  for (const t of contactsAt(tempKey(owner))) if (!out.some((c) => sameName(c.name, t.name))) out.push(t)
  return out
}

/** Fresh roster with the temp contacts after it; an empty list when the roster request fails. */
export async function getRemoteAndTempMember(lib: RosterSource, owner = contactState.MyUserName): Promise<IMContact[]> {
  let roster: IMContact[]
  try {
    roster = await getRoster(lib, true, owner)
  } catch {
    return []
  }
  return withTemp(roster, owner)
}

/** Stored roster and temp contacts of the owner; with a name, the one contact of that name. */
export function getLocalMember(owner?: string): IMContact[]
export function getLocalMember(owner: string | undefined, name: string): IMContact | undefined
export function getLocalMember(owner?: string, name?: string): IMContact[] | IMContact | undefined {
  const who = owner || contactState.MyUserName
  const all = withTemp(contactsAt(memberKey(who)), who)
  if (name === undefined) return all
  return all.find((c) => sameName(c.name, name))
}
