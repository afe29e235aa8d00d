import type { Controller } from './framework.ts'
import URS from './URS.ts'
import SysUser from './SysUser.ts'
import Project from './Project.ts'
import Parame from './Parame.ts'
import ProjectContract from './ProjectContract.ts'
import ProjectClockin from './Project.clockin.ts'
import ClockIn from './ClockIn.ts'
import EmpAccountClockin from './EmpAccount.clockin.ts'

// [controller name, actions]; a controller may be split over several modules by area
const modules: Array<[string, Controller]> = [
  ['URS', URS],
  ['SysUser', SysUser],
  ['Project', Project],
  ['Parame', Parame],
  ['ProjectContract', ProjectContract],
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
