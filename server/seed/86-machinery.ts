/*
 * Fills the device register of each demo company and links one machine to its pending approval.
 * The named machines and ten generated trucks are inserted first; then the machine in the
 * ENTRY_REQUESTED state and the open machine_entry item are pointed at each other. Users, projects
 * and approval items are read along the way, so they must be seeded earlier.
 */
import dayjs from 'dayjs'
import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { DEV_TYPES, entryData, ENTRY_REQUESTED, machinePym } from '../domain/machines.ts'
import { toWall } from '../domain/time.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow, type DeviceRow } from './rows.ts'

// [name, model, type, state, project, owner, unit, day hours, price, breaking price, attribute]
const MACHINES: Array<[string, string, string, number, string, string, string, number, number, number, string]> = [
  ['挖掘机', 'PC200', '1', 1, 'P001', '刘大海', '小时', 8, 1600, 2200, '租赁'],
  ['汽车吊', 'QY25', '2', 1, 'P001', '陈国栋', '天', 1, 2500, 0, '租赁'],
  ['渣土车', 'HOWO', '3', 1, 'P002', '马永福', '车次', 1, 300, 0, '自有'],
  ['装载机', 'ZL50', '4', 1, 'P002', '何建平', '小时', 8, 1200, 0, '租赁'],
  ['小型挖掘机', 'SY75', '1', 0, 'P001', '孙立新', '小时', 8, 1100, 1500, '租赁'],
  ['塔吊', 'QTZ80', '2', 0, 'P002', '郭志远', '天', 1, 3000, 0, '自由'],
  ['履带挖掘机', 'CAT320', '1', ENTRY_REQUESTED, 'P001', '罗振华', '小时', 8, 1700, 2300, '租赁'],
  ['压路机', 'XS222', '4', 1, 'P003', '高德胜', '小时', 8, 900, 0, '租赁'],
]

export default function seedMachinery(db: DB): void {
  const now = dayjs(toWall(new Date()))
  // Wall-clock text for a moment that many days back; callers cut it to ten characters when they
  // need the date alone.
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  for (const dep of DEMO_COMPANIES) {
    const { admin, manager } = PEOPLE[dep]
    const nameOf = (a: string) => (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, a) as { Name: string } | undefined)?.Name ?? a
    // Unlike nameOf, this has no fallback: a project number without a project row throws and stops
    // the seed.
    const project = (no: string) => (db.prepare('SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = ?').get(dep, no) as { ProjectName: string }).ProjectName
    // eight named machines, then enough on site to fill more than one page of the all-machines tab
    const rows = [...MACHINES, ...Array.from({ length: 10 }, (_, i) => [`运输车${i + 1}`, 'DF-' + (i + 1), '3', 1, i % 2 ? 'P002' : 'P001', '杨师傅', '车次', 1, 260 + i * 10, 0, '租赁'] as (typeof MACHINES)[number])]
    const ids: number[] = []
    rows.forEach(([DevName, DevModel, DevTypeId, state, ProjectNo, Owner, Unite, DayHours, Price, BrokenPrice, DevAtt], i) => {
      // Indexes 1, 4, 7 and so on belong to the manager, the others to the administrator, so both
      // accounts own machines.
      const who = i % 3 === 1 ? manager : admin
      // Variety comes from the index: the first machine entered 60 days ago and the eighteenth 43,
      // and a plate number is given at every fourth index. Only state 0 gets a leaving date and
      // OutMoney.
      const row: DeviceRow = {
        DepCode: dep, MachineNo: String(i + 1), DevName, DevModel, DevTypeId, DevTypeName: DEV_TYPES[DevTypeId]!, DevState: state, DevAtt, HasOil: i % 2 ? '1' : '0',
        Owner, Phone: `139${String(10000000 + i * 1111).slice(-8)}`, Driver: `${Owner.slice(0, 1)}师傅`, DriverPhone: '', UserCardNo: '', BlueNumber: i % 4 ? '' : `京A${String(10000 + i)}`,
        Price, BrokenPrice, DayHours, Unite, ProjectNo, ProjectName: project(ProjectNo), InDate: at(60 - i).slice(0, 10) + ' 00:00:00',
        OutDate: state === 0 ? at(5).slice(0, 10) + ' 00:00:00' : null, OutMoney: state === 0 ? 500 : 0, Descrption: '',
        PYM: machinePym({ DevName, Owner }), CreaterNo: who, Creater: nameOf(who), CreateTime: at(60 - i),
      }
      // IDs are kept in row order, and MACHINES leads the rows, so an index found in MACHINES also
      // picks the right ID here. Putting generated rows first would break the lookup below.
      ids.push(insertRow(db, 'device', row))
    })
    // the machine waiting for its entry is the one the approvals' demo data put at the leader's node
    const waiting = ids[MACHINES.findIndex((m) => m[3] === ENTRY_REQUESTED)]!
    const item = db.prepare("SELECT ID, Created FROM approval_item WHERE DepCode = ? AND Kind = 'machine_entry' AND Step > 0 AND ZTBS = 0 ORDER BY ID").get(dep) as
      | { ID: number; Created: string }
      | undefined
    // Without an open entry item the company keeps its machines, but none is linked.
    if (!item) continue
    const cdb = companyDb(db, { DepCode: dep })
    // Built from the stored device row's ID, so it has to follow the inserts. The cast to never
    // means the compiler won't report a user field that entryData needs beyond Account and Name.
    const data = entryData(cdb, waiting, { Account: manager, Name: nameOf(manager) } as never, item.Created)
    // The item's own columns are taken from the same data object as its JSON, so the two agree.
    db.prepare('UPDATE approval_item SET Title = ?, PYM = ?, ProjectNo = ?, Data = ? WHERE DepCode = ? AND ID = ?').run(
      data.DevName, machinePym({ DevName: String(data.DevName), Owner: '' }).trim(), data.ProjectNo, JSON.stringify(data), dep, item.ID,
    )
    // The link back from the machine, completing the pair.
    db.prepare('UPDATE device SET EntryItem = ? WHERE DepCode = ? AND ID = ?').run(item.ID, dep, waiting)
  }
}
