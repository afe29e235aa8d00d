import { describe, expect, it, vi } from 'vitest'

const writes: Array<[string, unknown]> = []
vi.mock('./client', () => ({
  write: vi.fn(async (path: string, body: unknown) => (writes.push([path, body]), { status: 'SUCCESS', message: '' })),
  read: vi.fn(),
  listOrNull: vi.fn(),
  recordRow: vi.fn(),
}))
const { approvePiecework, revokePiecework } = await import('./timesheets')

describe('the piecework writes', () => {
  it('send the same rows: the approval as JSON text, the revoke as an array', async () => {
    const rows = [{ DataID: 2 }, { DataID: 1 }]
    await approvePiecework(rows)
    await revokePiecework(rows)
    expect(writes).toEqual([
      ['/api/Auditing/ShConrete', '[{"DataID":2},{"DataID":1}]'],
      ['/api/Auditing/DelShConrete', rows],
    ])
  })
})
