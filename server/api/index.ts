import type { Controller } from './framework.ts'
import URS from './URS.ts'
import SysUser from './SysUser.ts'
import Project from './Project.ts'
import Parame from './Parame.ts'
import ProjectContract from './ProjectContract.ts'

/** Controllers of the company API by name; each action is /api/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  URS,
  SysUser,
  Project,
  Parame,
  ProjectContract,
}
