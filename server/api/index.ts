import type { Controller } from './framework.ts'
import URS from './URS.ts'
import URSRights from './URS.rights.ts'
import Authorize from './Authorize.ts'
import SysUser from './SysUser.ts'
import Project from './Project.ts'
import ProjectPickers from './Project.pickers.ts'
import DevicePickers from './Device.pickers.ts'
import Parame from './Parame.ts'
import ProjectContract from './ProjectContract.ts'
import SysUserAccount from './SysUser.account.ts'
import URSAccount from './URS.account.ts'
import MessageSms from './Message.sms.ts'
import Register from './Register.ts'
import URSHubs from './URS.hubs.ts'
import PaymentHubs from './Payment.hubs.ts'
import AuditingHubs from './Auditing.hubs.ts'
import SecurityHubs from './Security.hubs.ts'
import AnalysisHubs from './Analysis.hubs.ts'
import EmployHubs from './Employ.hubs.ts'
import EmployAttend from './Employ.attend.ts'
import GroupAttend from './Group.attend.ts'
import EmployRegister from './Employ.register.ts'
import GroupTeams from './Group.teams.ts'
import ParameWorkers from './Parame.workers.ts'
import Temp from './Temp.ts'
import AttendReport from './Attend.report.ts'
import HoursReport from './Hours.report.ts'
import ProjectClockin from './Project.clockin.ts'
import ClockIn from './ClockIn.ts'
import EmpAccountClockin from './EmpAccount.clockin.ts'

// [controller name, actions]; a controller may be split over several modules by area
const modules: Array<[string, Controller]> = [
  ['URS', URS],
  ['URS', URSRights],
  ['Authorize', Authorize],
  ['SysUser', SysUser],
  ['Project', Project],
  ['Project', ProjectPickers],
  ['Device', DevicePickers],
  ['Parame', Parame],
  ['ProjectContract', ProjectContract],
  ['SysUser', SysUserAccount],
  ['URS', URSAccount],
  ['Message', MessageSms],
  ['Register', Register],
  ['URS', URSHubs],
  ['Payment', PaymentHubs],
  ['Auditing', AuditingHubs],
  ['Security', SecurityHubs],
  ['Analysis', AnalysisHubs],
  ['Employ', EmployHubs],
  ['Employ', EmployAttend],
  ['Group', GroupAttend],
  ['Employ', EmployRegister],
  ['Group', GroupTeams],
  ['Parame', ParameWorkers],
  ['Temp', Temp],
  ['Attend', AttendReport],
  ['Hours', HoursReport],
  ['Project', ProjectClockin],
  ['ClockIn', ClockIn],
  ['EmpAccount', EmpAccountClockin],
]

/** Controllers of the company API by name; each action is /api/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {}
for (const [name, actions] of modules) {
  const c = (controllers[name] ??= {})
  for (const [action, handler] of Object.entries(actions)) {
    if (c[action]) throw new Error(`action ${name}/${action} defined twice`)
    c[action] = handler
  }
}
