import type { Controller } from './framework.ts'
import URS from './URS.ts'
import SysUser from './SysUser.ts'
import Project from './Project.ts'
import Parame from './Parame.ts'
import ProjectContract from './ProjectContract.ts'
import URSHubs from './URS.hubs.ts'
import URSRightsTemp from './URS.rights-temp.ts'
import PaymentHubs from './Payment.hubs.ts'
import AuditingHubs from './Auditing.hubs.ts'
import SecurityHubs from './Security.hubs.ts'
import AnalysisHubs from './Analysis.hubs.ts'
import EmployHubs from './Employ.hubs.ts'

// [controller name, actions]; a controller may be split over several modules by area
const modules: Array<[string, Controller]> = [
  ['URS', URS],
  ['SysUser', SysUser],
  ['Project', Project],
  ['Parame', Parame],
  ['ProjectContract', ProjectContract],
  ['URS', URSHubs],
  ['URS', URSRightsTemp],
  ['Payment', PaymentHubs],
  ['Auditing', AuditingHubs],
  ['Security', SecurityHubs],
  ['Analysis', AnalysisHubs],
  ['Employ', EmployHubs],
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
