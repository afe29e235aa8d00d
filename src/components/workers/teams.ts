// Rules of the attendance team screens: member selections, the member list on the wire, the save.
import { addTeam } from '@/api/attendance'
import { text } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import { useWrite } from '@/common/write'
import type { Team } from '@shared/types/attendance'
import type { Employee, TeamMember } from '@shared/types/workers'

type Worker = Pick<Employee, 'ID' | 'UserNo' | 'Name'>
const idOf = (w: Pick<Employee, 'ID'>) => String(w.ID)

/** The member picker's selection: workers in the order ticked, each once, kept over reloads. */
export class MemberSelection<T extends Worker = Worker> {
  private list: T[] = []
  // the ids of `list`, so a drawn row asks for its tick without walking the selection
  private ids = new Set<string>()

  get rows(): readonly T[] {
    return this.list
  }
  get size(): number {
    return this.list.length
  }
  has(w: Pick<Employee, 'ID'>): boolean {
    return this.ids.has(idOf(w))
  }
  toggle(w: T): void {
    const id = idOf(w)
    if (this.ids.delete(id)) this.list = this.list.filter((x) => idOf(x) !== id)
    else {
      this.ids.add(id)
      this.list = [...this.list, w]
    }
  }
}

/**
 * The edit member picker's selection: a tick appends the worker, an untick takes that worker out;
 * the ticks shown belong to the rows of the current load only, so a worker ticked again after a
 * reload is appended again (the edit form appends what comes back as it is).
 */
export class EditSelection<T extends Worker = Worker> {
  private list: T[] = []
  private shown = new Set<string>()

  get rows(): readonly T[] {
    return this.list
  }
  get size(): number {
    return this.list.length
  }
  /** a reload shows every row unticked */
  reloaded(): void {
    this.shown = new Set()
  }
  ticked(w: Pick<Employee, 'ID'>): boolean {
    return this.shown.has(idOf(w))
  }
  toggle(w: T): void {
    const id = idOf(w)
    if (this.shown.has(id)) {
      this.shown.delete(id)
      const at = this.list.map(idOf).lastIndexOf(id)
      if (at >= 0) this.list = [...this.list.slice(0, at), ...this.list.slice(at + 1)]
    } else {
      this.shown.add(id)
      this.list = [...this.list, w]
    }
  }
}

/** What the edit member picker hands back: member rows with the worker's number and name. */
export function asMembers(workers: readonly Worker[]): TeamMember[] {
  return workers.map((w) => ({
    ID: null,
    GroupID: null,
    UserNo: text(w.UserNo),
    Creater: null,
    CreateTime: null,
    DepNo: null,
    CreaterName: null,
    GroupName: null,
    UserName: text(w.Name),
  }))
}

/** Value3 of AddGroup: the members' numbers in list order, "," between, no trailing comma. */
export function memberList(members: ReadonlyArray<{ UserNo?: unknown }>): string {
  return members.map((m) => text(m.UserNo)).join(',')
}

/** A name of more than 4 characters shows its first 4 followed by "..". */
export function SubStringName(name: unknown): string {
  const chars = [...text(name)]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '..' : chars.join('')
}

/** "1.木工一班(8人,王建国)" */
export function teamLine(t: Partial<Team>, index: number): string {
  return `${index + 1}.${text(t.GroupName)}(${text(t.EmpCount)}人,${text(t.CreaterName)})`
}

export interface TeamDraft {
  /** 0 for a new team */
  id: string | number
  name: string
  members: ReadonlyArray<{ UserNo?: unknown }>
  leaderAccount: string
  leaderName: string
}

/** The first check that stops a save, or null. */
export function teamSaveProblem(d: Pick<TeamDraft, 'name' | 'leaderAccount'>): string | null {
  if (!d.name.trim()) return '请输入班组名称'
  if (!d.leaderAccount) return '请选择班组长'
  return null
}

/** AddGroup's body: Value4 0 creates a team, 1 replaces team Value1. */
export function addGroupBody(d: TeamDraft) {
  const change = !(d.id === 0 || d.id === '0' || d.id === '')
  return {
    Value1: change ? d.id : 0,
    Value2: d.name,
    Value3: memberList(d.members),
    Value4: change ? 1 : 0,
    Value5: d.leaderAccount,
    Value6: d.leaderName,
  }
}

/** The save of the naming and edit forms: checks, AddGroup, and `leave` only after "SUCCESS". */
export function useTeamSave() {
  const { busy, write } = useWrite()
  function saveTeam(d: TeamDraft, leave: () => void) {
    return write(async () => {
      const problem = teamSaveProblem(d)
      if (problem) {
        showToast(problem, 1000)
        return null
      }
      return addTeam(addGroupBody(d))
    }, leave)
  }
  return { busy, saveTeam }
}
