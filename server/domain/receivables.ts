// What a client owes the company on a project, the figures the receivables and the contract and cost analyses
// both show: the amount of its receivable contracts, its settlement (the stored settlement records of those
// contracts, never the output value declared on them) and what the money still to come is counted against.
import { twoDecimals } from '../../shared/decimals.ts'

/** The contract type the client pays the company under; every other type is paid by the company. */
export const RECEIVABLE_CONTRACT = 0

/** SQL of a project's receivable contract amount; `p` is the alias of its project row. */
export const contractedSql = (p: string): string =>
  `(SELECT COALESCE(SUM(c.HTPrice), 0) FROM project_contract c WHERE c.DepCode = ${p}.DepCode AND c.ProjectNo = ${p}.ProjectNo AND c.ContractType = ${RECEIVABLE_CONTRACT})`

/** SQL of a project's settlement: the settlements stored for its receivable contracts; `p` is the alias of its project row. */
export const settledSql = (p: string): string =>
  `(SELECT COALESCE(SUM(s.AuditMoney), 0) FROM project_contract c JOIN contract_settlement s ON s.DepCode = c.DepCode AND s.ContranctCode = c.ContranctCode
     WHERE c.DepCode = ${p}.DepCode AND c.ProjectNo = ${p}.ProjectNo AND c.ContractType = ${RECEIVABLE_CONTRACT})`

/** What is still to receive is counted against: the settlement once there is one, else the contracts. */
export const receivableBase = (settled: number, contracted: number): number => (settled > 0 ? settled : contracted)

/** A part of a whole as a percentage with two decimals ("39.37%"); 0% of no whole. */
export const percentOf = (part: number, whole: number): string => `${twoDecimals(whole > 0 ? (part / whole) * 100 : 0)}%`
