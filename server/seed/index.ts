import type { DB } from '../db.ts'
import core from './01-core.ts'
import workforce from './05-workforce.ts'
import rights from './20-rights.ts'
import pickers from './40-pickers.ts'
import hubs from './30-hubs.ts'
import attendance from './50-attendance.ts'
import clockin from './60-clockin.ts'
import workers from './70-workers.ts'
import approvals from './80-approvals.ts'
import wages from './85-wages.ts'
import onboarding from './85-onboarding.ts'
import messaging from './90-messaging.ts'
import machinery from './86-machinery.ts'
import purchasing from './32-purchasing.ts'
import machineShifts from './87-machine-shifts.ts'
import stock from './33-stock.ts'
import purchaseApprovals from './88-purchase-approvals.ts'
import machineFuel from './88-machine-fuel.ts'
import contracts from './89-contracts.ts'
import stores from './34-stores.ts'
import warehousing from './89-warehousing.ts'
import expenses from './91-expenses.ts'
import siteLogs from './93-site-logs.ts'
import inspections from './92-inspections.ts'
import payments from './95-payments.ts'
import leave from './99-leave.ts'
import notices from './97-notices.ts'
import projects from './98-projects.ts'
import loans from './96-loans.ts'
import contractChanges from './101-contract-changes.ts'
import inspections2 from './100-inspections-2.ts'

export type Seed = (db: DB) => void

export { DEMO_COMPANIES } from './companies.ts'

const seeds: Seed[] = [core, workforce, rights, hubs, pickers, attendance, clockin, workers, approvals, wages, onboarding, messaging, machinery, machineShifts, purchasing, stock]
seeds.push(machineFuel)
seeds.push(contracts)
seeds.push(stores)

// after the approvals' seed: their purchase items get their requests
seeds.push(purchaseApprovals)
// after them: the approved orders take the next request numbers
seeds.push(warehousing)
// after the approvals' seed: their expense items get their claims
seeds.push(expenses)
seeds.push(siteLogs)
// after the hubs' seed: the failed checks stand behind its rectification orders
seeds.push(inspections)
// after the approvals' seed: their payment items get their plans and applications
seeds.push(payments)
// after the approvals' seed: their leave items get their requests
seeds.push(leave)
// after the hubs' seed: its notices and tasks get their details
seeds.push(notices)
// after the site logs' seed: the task plans it makes get their dates, values and lines
seeds.push(projects)
// after the approvals' seed: their loan items get their loans
seeds.push(loans)
// after the contracts' seed: their changes and parties
seeds.push(contractChanges)
// after the inspections' and hubs' seeds: their checks get their replies, their rewards and penalties their details
seeds.push(inspections2)

export function seedAll(db: DB): void {
  for (const s of seeds) s(db)
}
