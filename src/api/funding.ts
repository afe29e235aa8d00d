// Output-value declarations: the contracts to declare on and their lines, the batch save, the list and the delete.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { ContractItem, ContractRef, Declaration, DeclarationRecord } from '@shared/types/funding'

// these lists answer null or "" for none
const contracts = listOf(recordRow<ContractRef>(), { nullIsEmpty: true })
const items = listOf(recordRow<ContractItem>(), { nullIsEmpty: true })
const declarations = listOf(recordRow<Declaration>(), { nullIsEmpty: true })

export const loadContractsToDeclare = (body: unknown): Promise<ContractRef[]> => read('/api/Funding/SelectProductValue', body, contracts)
/** The contract's lines; its number and the (empty) search go as query fields. */
export const loadContractItems = (contractNo: string): Promise<ContractItem[]> =>
  read(`/api/Funding/GetContractListByNo?contractNo=${encodeURIComponent(contractNo)}&pym=`, {}, items)
export const loadDeclarations = (body: unknown): Promise<Declaration[]> => read('/api/Funding/SelectFundReport', body, declarations)
export const saveDeclarations = (records: readonly DeclarationRecord[]): Promise<WriteAnswer> => write('/api/Funding/InsertOrUpdatePValueNew', JSON.stringify(records))
export const deleteDeclaration = (id: unknown): Promise<WriteAnswer> => write('/api/Funding/DeletePValue', JSON.stringify({ Value1: id }))
