import type { Controller } from './framework.ts'
import URS from './URS.ts'
import SysUser from './SysUser.ts'
import Project from './Project.ts'
import ProjectPickers from './Project.pickers.ts'
import DevicePickers from './Device.pickers.ts'
import Parame from './Parame.ts'
import ProjectContract from './ProjectContract.ts'
import EmployRegister from './Employ.register.ts'
import GroupTeams from './Group.teams.ts'
import GroupListTemp from './Group.list-temp.ts'
import ParameWorkers from './Parame.workers.ts'
import Temp from './Temp.ts'
import ProjectClockin from './Project.clockin.ts'
import ClockIn from './ClockIn.ts'
import EmpAccountClockin from './EmpAccount.clockin.ts'

// [controller name, actions]; a controller may be split over several modules by area
const modules: Array<[string, Controller]> = [
  ['URS', URS],
  ['SysUser', SysUser],
  ['Project', Project],
  ['Project', ProjectPickers],
  ['Device', DevicePickers],
  ['Parame', Parame],
  ['ProjectContract', ProjectContract],
  ['Employ', EmployRegister],
  ['Group', GroupTeams],
  // the team list query until the attendance module's copy is merged
  ['Group', GroupListTemp],
  ['Parame', ParameWorkers],
  ['Temp', Temp],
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
