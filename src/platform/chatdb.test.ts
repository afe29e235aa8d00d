/*
 * Runs the chat store against an in-memory backend, often with put wrapped to fail, to wait or to
 * log its keys. Lists are read back from the store's memory, or from the backend after a reset and
 * a second open. The store's state is module-wide, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CHUNK, appendChatList, chatList, memoryBackend, onChatDbFailure, openChatDb, resetChatDb, setChatList, type ChatBackend } from './chatdb'

beforeEach(() => resetChatDb())

describe('chat lists', () => {
  it('loads what was kept and serves it synchronously; a write while loading wins', async () => {
    const b = memoryBackend()
    await b.put('a', [1, 2])
    await b.put('b', [3])
    const opening = openChatDb(b)
    // Called before the load settles, so the list is already in memory when the kept entries
    // arrive and the kept [3] is passed over.
    void setChatList('b', [4])
    await opening
    expect(chatList('a')).toEqual([1, 2])
    expect(chatList('b')).toEqual([4])
  })

  it('reports a failed write and keeps every list in memory; the next write stores the latest', async () => {
    const kept = memoryBackend()
    let full = true
    const b: ChatBackend = { ...kept, put: (k, l) => (full ? Promise.reject(new Error('QuotaExceededError')) : kept.put(k, l)) }
    await openChatDb(b)
    const failed = vi.fn()
    onChatDbFailure(failed)
    await setChatList('other', [9])
    await setChatList('x', [1, 2, 3])
    expect(failed).toHaveBeenCalledWith('x', expect.any(Error))
    expect(chatList('x')).toEqual([1, 2, 3])
    expect(chatList('other')).toEqual([9])
    full = false
    await setChatList('x', [1, 2, 3, 4])
    // The failed round marked the whole key for writing again. Only 'x' is written here, since a
    // write covers its own key alone.
    expect((await kept.load()).get('x')).toEqual([1, 2, 3, 4])
  })

  it('writes one key at a time and ends with its newest value', async () => {
    const writes: unknown[][] = []
    let release: () => void = () => undefined
    const b: ChatBackend = {
      ...memoryBackend(),
      put: (_k, l) => {
        writes.push(l)
        return writes.length === 1 ? new Promise((r) => (release = r)) : Promise.resolve()
      },
    }
    await openChatDb(b)
    const first = setChatList('k', [1])
    // The store yields a task before each put. Replacing the list earlier would drop the [1] round
    // unwritten, and the held promise would then block [1, 2, 3].
    await vi.waitFor(() => expect(writes).toHaveLength(1))
    // Both calls only queue another round behind the held one, and that round reads the list as it
    // then stands, so [1, 2] is never written.
    void setChatList('k', [1, 2])
    const last = setChatList('k', [1, 2, 3])
    release()
    await Promise.all([first, last])
    expect(writes).toEqual([[1], [1, 2, 3]])
  })

  it('keeps a long list in chunks: an append writes the last chunk only, a list of the older single form loads whole', async () => {
    const b = memoryBackend()
    const long = Array.from({ length: CHUNK * 2 + 10 }, (_, i) => i)
    await b.put('old', long)
    await openChatDb(b)
    expect(chatList('old')).toEqual(long)
    const puts: string[] = []
    const put = b.put
    b.put = (k, l) => (puts.push(k), put(k, l))
    // the older form is rewritten in chunks on its first change
    await appendChatList('old', [-1])
    // 1010 records plus one make 1011, which fill three chunks of up to 500.
    expect(puts).toEqual(['old', 'old\u00011', 'old\u00012'])
    puts.length = 0
    await appendChatList('old', [-2])
    // The new record has index 1011, and 1011 / 500 rounds down to chunk 2.
    expect(puts).toEqual(['old\u00012'])
    resetChatDb()
    await openChatDb(b)
    expect(chatList('old')).toEqual([...long, -1, -2])
    // shorter again: the chunks past its end go
    await setChatList('old', [7])
    expect([...(await b.load()).keys()]).toEqual(['old'])
  })

  it('a long list replaced by a short one while its chunks are written leaves no chunk behind to load', async () => {
    const b = memoryBackend()
    const puts: string[] = []
    const put = b.put
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // the second chunk's write is slow: the list is replaced meanwhile
    b.put = (k, l) => (puts.push(k), k === 'k\u00011' ? held.then(() => put(k, l)) : put(k, l))
    await openChatDb(b)
    const long = setChatList('k', Array.from({ length: CHUNK * 3 }, (_, i) => i))
    // Chunk 0 is stored and chunk 1 is in flight. Once released, the long round stops before chunk
    // 2, and the short list's round removes chunk 1.
    await vi.waitFor(() => expect(puts).toEqual(['k', 'k\u00011']))
    const short = setChatList('k', [1])
    release()
    await Promise.all([long, short])
    resetChatDb()
    await openChatDb(b)
    expect(chatList('k')).toEqual([1])
  })
})
