/*
 * Runs the contact store against the real storage module, with the company lookup mocked so that a
 * test decides when and how it answers. The owner is passed explicitly as `ME`, so the shared
 * `contactState` plays no part. Temp contacts are checked through what is stored under the owner's
 * keys, and rosters come from a small fake source that answers through the same callbacks as the
 * connection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ GetCmpConcatByAccount: vi.fn() }))
vi.mock('@/api/messaging', () => api)

import { getStorage, setStorage } from '@/platform/storage'
import { accountOf, addLocalMember, getLocalMember, getRemoteAndTempMember, getRoster, isLookingUp, toIMUser, type RosterSource } from './contacts'
import type { RosterEntry } from './xmpp'

const ME = 'me.tvsk'
beforeEach(() => {
  localStorage.clear()
  api.GetCmpConcatByAccount.mockReset()
})

describe('IM users', () => {
  it.each([
    ['13800000001', '13800000001.tvsk'],
    ['AbC', 'abc.tvsk'],
    ['13800000001.tvsk', '13800000001.tvsk'],
    ['Zhang.TVSK', 'zhang.tvsk'],
    ['', ''],
  ])('toIMUser(%j) is %j', (account, user) => expect(toIMUser(account)).toBe(user))

  it.each([
    ['13800000001.tvsk', '13800000001'],
    ['a.b.tvsk', 'a.b'],
    ['plain', 'plain'],
  ])('the account of %s is %s', (user, account) => expect(accountOf(user)).toBe(account))
})

describe('temp contacts', () => {
  it('files a new partner at once, once for two messages, and completes it when the lookup answers', async () => {
    const answers: Array<(v: unknown) => void> = []
    // Parks the resolver of each lookup in `answers`, which keeps the partner in its half-filed
    // state until the test answers.
    api.GetCmpConcatByAccount.mockImplementation(() => new Promise((r) => answers.push(r)))
    const named = vi.fn()
    const a = addLocalMember('peer.tvsk', ME, named)
    // The first call runs synchronously up to its lookup, so `{ name }` is already stored here and
    // this call returns before asking or keeping `named`. Hence one lookup and one `named` call
    // for two adds.
    const b = addLocalMember('peer.tvsk', ME, named)
    // its first messages already have a row: the partner is a contact while the lookup is out
    expect(getLocalMember(ME, 'peer.tvsk')).toEqual({ name: 'peer.tvsk' })
    expect(isLookingUp(ME, 'peer.tvsk')).toBe(true)
    expect(answers).toHaveLength(1)
    for (const answer of answers) answer({ Account: 'peer', Name: '王五' })
    await Promise.all([a, b])
    // The completed entry replaces the bare one at its index; a second row would mean it was
    // appended.
    expect(getStorage(ME + '_tempMember')).toEqual([{ name: 'peer.tvsk', CompanyNo: 'peer', CompanyName: '王五', NickName: '王五', HeadPicture: '' }])
    expect(isLookingUp(ME, 'peer.tvsk')).toBe(false)
    expect(named).toHaveBeenCalledOnce()
  })

  it('keeps the name alone when the lookup fails; skips the owner and known roster partners', async () => {
    api.GetCmpConcatByAccount.mockRejectedValue(new Error('down'))
    setStorage(ME + '_member', [{ name: 'friend.tvsk', subscription: 'both' }])
    await addLocalMember('x.tvsk', ME)
    await addLocalMember(ME, ME)
    // Matches the stored `friend.tvsk` because names are compared without regard to case.
    await addLocalMember('Friend.tvsk', ME)
    expect(getStorage(ME + '_tempMember')).toEqual([{ name: 'x.tvsk' }])
    expect(getLocalMember(ME).map((c) => c.name)).toEqual(['friend.tvsk', 'x.tvsk'])
    expect(getLocalMember(ME, 'x.tvsk')).toEqual({ name: 'x.tvsk' })
    expect(getLocalMember(ME, 'nobody')).toBeUndefined()
  })
})

describe('roster', () => {
  // Answers synchronously inside `getRoster`, either through `success` or, for an `Error`, through
  // `error`.
  const lib = (r: RosterEntry[] | Error): RosterSource => ({
    getRoster: (o) => (r instanceof Error ? o.error(r) : o.success(r)),
  })
  const entry = (name: string, subscription: string): RosterEntry => ({ name, subscription, jid: name + '@im.tvsk' })

  it('keeps the "both" entries; an empty roster leaves the stored list; none "both" stores an empty one', async () => {
    expect(await getRoster(lib([entry('a', 'both'), entry('b', 'to')]), true, ME)).toEqual([{ name: 'a', subscription: 'both' }])
    expect(getStorage(ME + '_member')).toEqual([{ name: 'a', subscription: 'both' }])
    await getRoster(lib([]), true, ME)
    expect(getStorage(ME + '_member')).toEqual([{ name: 'a', subscription: 'both' }])
    // `onlyBoth` false changes only what is returned: the "to" entry comes back, while the
    // filtered, empty list is stored.
    expect(await getRoster(lib([entry('b', 'to')]), false, ME)).toHaveLength(1)
    expect(getStorage(ME + '_member')).toEqual([])
  })

  it('merges the temp contacts after the fresh roster; a failed roster gives an empty list', async () => {
    // `a` is in both lists and must appear once, from the roster; `t` follows it.
    setStorage(ME + '_tempMember', [{ name: 'a' }, { name: 't' }])
    expect((await getRemoteAndTempMember(lib([entry('a', 'both')]), ME)).map((c) => c.name)).toEqual(['a', 't'])
    // The line above left `a` stored, yet a failed request falls back neither to that nor to the
    // temp contacts.
    expect(await getRemoteAndTempMember(lib(new Error('x')), ME)).toEqual([])
  })
})
