/*
 * Keeps the company's teams: lists them, shows one with its members, and creates, changes or
 * deletes them. Membership is held in two places, as rows of attend_group_member and as GroupID
 * and GroupName on the employee, and both have to change together. AddGroup leaves the single
 * moves to moveToTeam, while DelGroup clears both places itself. Each of the two does its writes
 * in one transaction.
 */
import type { ApiUser, Controller } from '../framework.ts'
import type { TeamMember } from '../../../shared/types/workers.ts'
import { fail, int, like, ok, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { moveToTeam, now, team } from '../../domain/workers.ts'
import { companyDb } from '../../domain/company.ts'

/**
 * Refuses an id that matches no team, so callers can use the result without a null check.
 */
function ownTeam(db: DB, user: ApiUser, id: unknown) {
  const t = team(db, user, id)
  if (!t) fail('班组不存在')
  return t
}

/** The member numbers of Value3: "," separated, blanks and repeats dropped, each a worker of the company. */
function memberNos(db: DB, user: ApiUser, v: unknown): string[] {
  // "E1, E2,,E1" gives E1 and E2.
  const nos = [...new Set(str(v).split(',').map((s) => s.trim()).filter(Boolean))]
  const known = companyDb(db, user).prepare('SELECT 1 FROM employee WHERE DepCode = @dep AND UserNo = ?')
  // One unknown number refuses the whole save, before AddGroup has written anything.
  for (const no of nos) if (!known.get(no)) fail('班组成员不存在')
  return nos
}

export default {
  /** Teams as the pickers list them; Value1 an optional name filter. */
  SelectGroups: ({ db, user, body }) => {
    const text = str(record(body).Value1)
    // The text is bound twice: when it is empty the first test is true for every row and the whole
    // list comes back, otherwise the LIKE decides.
    return companyDb(db, user)
      .prepare(`SELECT GroupID, GroupName, Creater, CreaterName FROM attend_group
         WHERE DepCode = @dep AND (? = '' OR GroupName LIKE ? ESCAPE '\\') ORDER BY GroupID`)
      .all(text, like(text))
  },

  GetGroupAndEmp: ({ db, user, body }) => {
    const t = ownTeam(db, user, record(body).Value1)
    const Group = companyDb(db, user)
      .prepare(`SELECT g.GroupID, g.GroupName, g.Creater, g.CreaterName,
           (SELECT COUNT(*) FROM attend_group_member m WHERE m.GroupID = g.GroupID) AS EmpCount
         FROM attend_group g WHERE g.DepCode = @dep AND g.GroupID = ?`)
      .get(t.GroupID)
    // The LEFT JOIN keeps a member whose employee row is not found, with an empty UserName.
    const EmpList = companyDb(db, user)
      .prepare(`SELECT m.ID, m.GroupID, m.UserNo, m.Creater, m.CreateTime, m.DepCode AS DepNo, m.CreaterName, g.GroupName,
           COALESCE(e.Name, '') AS UserName
         FROM attend_group_member m
         JOIN attend_group g ON g.GroupID = m.GroupID
         LEFT JOIN employee e ON e.DepCode = m.DepCode AND e.UserNo = m.UserNo
         WHERE m.DepCode = @dep AND m.GroupID = ? ORDER BY m.ID`)
      .all(t.GroupID) as TeamMember[]
    return { Group, EmpList }
  },

  /** Value4 0 creates a team, 1 replaces name, members and leader of team Value1. */
  AddGroup: ({ db, user, body }) => {
    const b = record(body)
    const name = str(b.Value2)
    if (!name) fail('请输入班组名称')
    const leaderAccount = str(b.Value5)
    if (!leaderAccount) fail('请选择班组长')
    // The leader is stored in the team's Creater and CreaterName, so those columns name the team
    // leader and not the user who sent the request.
    const leader = companyDb(db, user).prepare('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?').get(leaderAccount) as
      | { Account: string; Name: string }
      | undefined
    if (!leader) fail('班组长不存在')
    const members = memberNos(db, user, b.Value3)
    // The default of -1 makes a missing Value4 fail the next test instead of quietly creating a
    // team.
    const change = int(b.Value4, -1)
    if (change !== 0 && change !== 1) fail('参数错误')
    // From here on a null id means a new team.
    const id = change === 1 ? ownTeam(db, user, b.Value1).GroupID : null
    // A changed team may keep its own name, so its row is left out. A new team uses -1, because
    // comparing GroupID with NULL would match no row and hide every clash.
    const clash = companyDb(db, user).prepare('SELECT 1 FROM attend_group WHERE DepCode = @dep AND GroupName = ? AND GroupID <> ?').get(name, id ?? -1)
    if (clash) fail('班组名称已存在')

    db.transaction(() => {
      let groupId: number
      if (id === null) {
        groupId = Number(
          companyDb(db, user)
            .prepare('INSERT INTO attend_group (DepCode, GroupName, Creater, CreaterName, CreateTime) VALUES (@dep, ?, ?, ?, ?)')
            .run(name, leader.Account, leader.Name, now()).lastInsertRowid,
        )
      } else {
        groupId = id
        companyDb(db, user).prepare('UPDATE attend_group SET GroupName = ?, Creater = ?, CreaterName = ? WHERE DepCode = @dep AND GroupID = ?').run(name, leader.Account, leader.Name, groupId)
        // The old members are read before any move. With E1 and E2 stored and E2 and E3 sent, E1
        // is taken out here, then the last loop puts E2 and E3 in.
        const before = companyDb(db, user).prepare('SELECT UserNo FROM attend_group_member WHERE DepCode = @dep AND GroupID = ?').all(groupId) as Array<{ UserNo: string }>
        for (const m of before) if (!members.includes(m.UserNo)) moveToTeam(db, user, m.UserNo, null)
        // The employee rows carry a copy of the team's name, so a rename has to reach them too.
        companyDb(db, user).prepare('UPDATE employee SET GroupName = ? WHERE DepCode = @dep AND GroupID = ?').run(name, groupId)
      }
      for (const no of members) moveToTeam(db, user, no, { GroupID: groupId, GroupName: name })
    })()
    return ok(id === null ? '添加班组成功' : '修改班组成功')
  },

  // The workers themselves stay. Their GroupID goes back to NULL, the value ModifyEmploy compares
  // with for a worker without a team, before the memberships and the team are deleted.
  DelGroup: ({ db, user, body }) => {
    const t = ownTeam(db, user, record(body).Value1)
    db.transaction(() => {
      companyDb(db, user).prepare('UPDATE employee SET GroupID = NULL, GroupName = ? WHERE DepCode = @dep AND GroupID = ?').run('', t.GroupID)
      companyDb(db, user).prepare('DELETE FROM attend_group_member WHERE DepCode = @dep AND GroupID = ?').run(t.GroupID)
      companyDb(db, user).prepare('DELETE FROM attend_group WHERE DepCode = @dep AND GroupID = ?').run(t.GroupID)
    })()
    return ok('删除成功')
  },
} satisfies Controller
