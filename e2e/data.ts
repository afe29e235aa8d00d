// Test data for the browser tests: the server's typed builders over the seed's inserts, on the running
// stand-in of a test file. No raw SQL in the specs.
import type { Running } from './fixtures.ts'
import type { DB } from '../server/db.ts'
import { tokenFor } from '../server/test/harness.ts'

export {
  aCheckSheetMark, aDayRecord, aMachine, aFlowItem, anApplication, aNoticeRead, approvedAt, aProject, aPunch, aPurchaseOrder, aPushMessage, aRole, aRoleRight, aSiteTask, aTeam,
  aTempReport, aWorker, commonApps, firstOf, removeRows, rowsOf, setRows,
} from '../server/test/builders.ts'
export { aDailyWage } from '../server/test/builders.ts'
export { aConstructionLog, anUpload, aPhotoRecord, aSafetyLog, aTaskStep } from '../server/test/builders.ts'
export { aPlan, aPlanLine } from '../server/test/builders.ts'
export { aStock, anIssue, aReturn } from '../server/test/builders.ts'
export { anOrderToReceive, aWarehousing, anInStoreAudit } from '../server/test/builders.ts'
export { aSavedPurchaseRequest } from '../server/test/builders.ts'
export { aPayPlan, aTicketType } from '../server/test/builders.ts'
export { aChange } from '../server/test/builders.ts'

/** The demo company of the browser tests. */
export const DEMO = 'D001'

export const dbOf = (server: Running): DB => server.standIn.db

/** The bearer header of a demo user, for requests a test sends itself. */
export const bearerOf = (server: Running, account: string, dep = DEMO): string => 'Bearer ' + tokenFor(server.standIn.db, account, dep)

export { aPieceworkRecord, aSettledPiecework } from '../server/test/builders.ts'
export { aLeave, aMachineEntry } from '../server/test/builders.ts'
export { aBuyPriceRight, aPurchaseRequest } from '../server/test/builders.ts'
export { aShiftEntry } from '../server/test/builders.ts'
export { aFuelEntry } from '../server/test/builders.ts'
export { aDeclaration } from '../server/test/builders.ts'
export { aQualityCheck, aFailedCheck, aFine } from '../server/test/builders.ts'
