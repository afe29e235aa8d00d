// A row of each list action that the demo data leaves empty on the screen that reads it (or that answers
// null or refuses when the screen is opened by its bare address), with the fields the stand-in answers: the
// bench repeats it to 1000 rows, so that these lists are opened long too. `npm run bench` names the lists
// that answered empty with no row here.

const machine = { MachineNo: '01', DevTypeId: 2, Owner: '王师傅', Phone: '13800000009' }
const shiftEntry = {
  ...machine, DevName: '挖掘机', DevName2: '挖掘机', WorkTime: '2026-03-05 00:00:00', CheckState: 0, PayNo: null, Descrption: '土方开挖', ProjectName: '示范项目',
  Price: 180, WorkCount: 8, BrokenPrice: 220, BrokenWorkCount: 1, TotalPrice: 1660, AttendImgUrl: '',
}
const fuelEntry = {
  ...machine, DevName: '挖掘机', DevName2: '挖掘机', WorkTime: '2026-03-05 00:00:00', CheckState: 0, PayNo: null, Descrption: '', ProjectName: '示范项目',
  OilType: 0, Volume: 120, OilPrice: 7.5, OilMoney: 900, CompanyName: '示范加油站', FileImg: '',
}
const monthOf = { UserNo: '13800000004', UserName: '张三', month1: '2026-03', month0: 3, year0: 2026 }
const attendRecord = { WorkCount: 1, WorkTime: '2026-03-05 08:00:00', ProjectName: '示范项目' }
const hoursRecord = { WorkCount: 2, WorkTime: '2026-03-05 18:00:00', ProjectName: '示范项目', Images: '', Creater: '管理员', CreateTime: '2026-03-05 20:00:00' }

export const EMPTY_LIST_ROWS = {
  // a person's months and records within a range, and of a month
  '/api/Analysis/SelectAttendByUserNoDate': { ...monthOf, WorkCount: 22 },
  '/api/Analysis/SelectHoursByUserNoDate': { ...monthOf, WorkCount: 16 },
  '/api/Analysis/SelectAttendByUserNoDateDetail': attendRecord,
  '/api/Analysis/SelectHoursByUserNoDateDetail': hoursRecord,
  '/api/Attend/LoadAttendByUserNo2': attendRecord,
  '/api/Hours/LoadHoursByUserNo': hoursRecord,
  // a machine's months within a range, and its entries of a month
  '/api/Device/SelectDevAttByDateYue': { ...machine, DevName: '挖掘机', year0: 2026, month0: 3, WorkCount: 160, BrokenWorkCount: 8, TotalCount: 168, TotalPrice: 30560 },
  '/api/Device/SelectDevOilByDateYue': { ...machine, DevName: '挖掘机', year0: 2026, month0: 3, Volume: 1200, OilMoney: 9000 },
  '/api/Device/SelectDevAttByDateYueDetail': shiftEntry,
  '/api/Device/SelectDevOilByDateYueDetail': fuelEntry,
  '/api/Device/GetDeviceAttByYueDetail': shiftEntry,
  '/api/Device/GetDeviceOilByYueDetail': fuelEntry,
  // the leader's month approvals: a person's month of attendance, an overtime record
  '/api/Auditing/SelectAttendZT': { UserNo: '13800000004', UserName: '张三', Year: 2026, Monthy: 3, WorkCount: 22 },
  '/api/Auditing/SelectHoursZT': { ID: 1, UserName: '张三', WorkCount: 2, WorkTime: '2026-03-05 18:00:00' },
}
