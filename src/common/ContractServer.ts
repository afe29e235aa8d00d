import { loadContractTypes, type ContractType } from '@/api/pickers'

export type { ContractType }

const BUILT_IN: ContractType[] = [
  { Key: 2, Name: '分包合同' },
  { Key: 1, Name: '采购合同' },
  { Key: 0, Name: '收入合同' },
]

/** The kinds of contract; the three built-in kinds when the server gives none. */
export async function GetAllContractType(): Promise<ContractType[]> {
  const list: ContractType[] = []
  try {
    list.push(...(await loadContractTypes()))
  } catch (e) {
    console.debug(e)
  }
  return list.length ? list : BUILT_IN.map((t) => ({ ...t }))
}
