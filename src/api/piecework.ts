// Piecework entries: the list (whole or by pages), one entry, create, modify and delete.
import { listOf, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { PieceworkCreate, PieceworkModify, PieceworkQuery, PieceworkRecord } from '@shared/types/piecework'

const isRecord = recordRow<PieceworkRecord>()
const rows = listOf(isRecord, { nullIsEmpty: true })

export const PIECEWORK_PAGE_SIZE = 15

/** The entries of a query (a null answer holds none). */
export const loadPiecework = (q: PieceworkQuery): Promise<PieceworkRecord[]> => read('/api/Amount/SelectConrete', q, rows)

/** One entry; null when there is none. */
export const loadPieceworkEntry = (id: unknown): Promise<PieceworkRecord | null> =>
  read('/api/Amount/LoadConrete', { GetIdNo: id }, recordOf(isRecord, { nullIsEmpty: true }))

export const addPiecework = (entry: PieceworkCreate): Promise<WriteAnswer> => write('/api/Amount/AddConrete', [entry])

export const modifyPiecework = (entry: PieceworkModify): Promise<WriteAnswer> => write('/api/Amount/ModifyConrete', entry)

export const deletePiecework = (id: number): Promise<WriteAnswer> => write('/api/Amount/DelConrete', JSON.stringify({ Value1: id }))
