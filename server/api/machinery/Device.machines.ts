// The machine archive: numbers, new machines, the lists, exit, move, modify, delete and the site
// entry that waits for the machinery entry approval (flow 12).
import type { ApiUser, Controller } from '../framework.ts'
import type { Machine, MachineNoAnswer } from '../../../shared/types/machinery.ts'
import { fail, int, like, MAX_KEYWORD, ok, paging, readMoney, record, recordOrText, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { needState } from '../../domain/approval.ts'
import { nowText, today } from '../../domain/time.ts'
import { realProject } from '../../domain/workers.ts'
import {
  dropEntry, isMachineNoTaken, machineFields, machineNo, machinePym, machineScope, MACHINE_COLUMNS, mayChange, nextMachineNo, OFF_SITE, ON_SITE,
  ownMachine, refreshEntry, requestEntry, updateMachine, type MachineRow,
} from '../../domain/machines.ts'

type Listed = Omit<Machine, 'ProState'> & { CreaterNo: string }

function listed(db: DB, user: ApiUser, where: string[], params: unknown[], tail = '', tailParams: unknown[] = []): Machine[] {
  const sc = machineScope(db, user)
  const rows = companyDb(db, user).all<Listed>(
    `SELECT ${MACHINE_COLUMNS}, CreaterNo FROM device_now WHERE DepCode = @dep AND ${sc.sql} AND ${where.join(' AND ')} ORDER BY ID DESC ${tail}`,
    ...sc.params, ...params, ...tailParams,
  )
  return rows.map(({ CreaterNo, ...m }) => ({ ...m, ProState: mayChange(user, { CreaterNo }) ? '1' : '0' }))
}

const fee = (v: unknown): number => readMoney(v, '请输入正确的出场费', { empty: 0, digits: 10 })

export default {
  SelectMachineNo: ({ db, user }): MachineNoAnswer => ({ result: nextMachineNo(companyDb(db, user)) }),

  /** Value1 `MachineNo`: taken by a machine of the company. */
  SelectHasMachineNo: ({ db, user, body }): MachineNoAnswer => {
    const no = str(record(body).Value1, 40)
    return { result: !!no && isMachineNoTaken(companyDb(db, user), no) }
  },

  AddDevice: ({ db, user, body }) => {
    const b = recordOrText(body)
    const f = machineFields(db, user, b)
    const no = machineNo(b.MachineNo)
    const cdb = companyDb(db, user)
    cdb.transaction(() => {
      if (isMachineNoTaken(cdb, no)) fail('机械编号已存在')
      cdb.run(
        `INSERT INTO device (DepCode, MachineNo, DevName, DevModel, DevTypeId, DevTypeName, DevState, DevAtt, HasOil, Owner, Phone, Driver, DriverPhone,
           UserCardNo, BlueNumber, Price, BrokenPrice, DayHours, Unite, ProjectNo, ProjectName, InDate, OutDate, Descrption, imgUrl, PYM, CreaterNo, Creater, CreateTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        no, f.DevName, f.DevModel, f.DevTypeId, f.DevTypeName, ON_SITE, f.DevAtt, f.HasOil, f.Owner, f.Phone, f.Driver, f.DriverPhone, f.UserCardNo,
        f.BlueNumber, f.Price, f.BrokenPrice, f.DayHours, f.Unite, f.ProjectNo, f.ProjectName, f.InDate, f.OutDate, f.Descrption, f.imgUrl,
        machinePym(f), user.Account, user.Name, nowText(),
      )
    })
    return ok('保存成功')
  },

  /**
   * Value1 project, Value2 text (name, contact or their pinyin initials), Value4 1: the machines on
   * site, unpaged; else every machine, Value5 page from 0, Value6 size, Value7 state (-1 all).
   */
  SelectDeviceList: ({ db, user, body }): Machine[] => {
    const b = record(body)
    const where: string[] = ['1 = 1']
    const params: unknown[] = []
    const project = str(b.Value1, 40)
    if (project) {
      where.push('ProjectNo = ?')
      params.push(project)
    }
    const text = str(b.Value2, MAX_KEYWORD)
    if (text) {
      where.push("(DevName LIKE ? ESCAPE '\\' OR Owner LIKE ? ESCAPE '\\' OR PYM LIKE ? ESCAPE '\\')")
      params.push(like(text), like(text), like(text.toUpperCase()))
    }
    if (int(b.Value4, -1) === ON_SITE) return listed(db, user, [...where, 'DevState = 1'], params, 'LIMIT 1000')
    const state = int(b.Value7, -1)
    if (state !== -1) {
      where.push('DevState = ?')
      params.push(state)
    }
    const { limit, offset } = paging(b.Value5, b.Value6, 100)
    return listed(db, user, where, params, 'LIMIT ? OFFSET ?', [limit, offset])
  },

  /** Value1 `ID`: the machine as an array of one, or none. */
  LoadDevice: ({ db, user, body }): Machine[] => {
    const id = str(record(body).Value1, 40)
    if (!/^\d{1,15}$/.test(id)) return []
    return listed(db, user, ['ID = ?'], [Number(id)])
  },

  /** Exit (Value2 0) of a machine on site, with the exit fee Value3 (none: 0). */
  UpdateDeviceState: ({ db, user, body }) => {
    const b = recordOrText(body)
    if (int(b.Value2, -1) !== OFF_SITE) fail('机械状态错误')
    const m = ownMachine(db, user, b.Value1)
    needState(m.DevState, [ON_SITE], '机械不在场，不能出场')
    const money = fee(b.Value3)
    companyDb(db, user).run(
      'UPDATE device SET DevState = ?, OutMoney = ?, OutDate = COALESCE(OutDate, ?) WHERE DepCode = @dep AND ID = ?',
      OFF_SITE, money, `${today()} 00:00:00`, m.ID,
    )
    return ok('出场成功')
  },

  /** Moves a machine on site to another project the user may see. */
  ModifyDeviceProject: ({ db, user, body }) => {
    const b = record(body)
    const m = ownMachine(db, user, b.ID)
    needState(m.DevState, [ON_SITE], '只有在场机械可以调用')
    const p = realProject(db, user, b.ProjectNo, '请选择项目')
    companyDb(db, user).run('UPDATE device SET ProjectNo = ?, ProjectName = ? WHERE DepCode = @dep AND ID = ?', p.ProjectNo, p.ProjectName, m.ID)
    return ok('调用成功')
  },

  /** Deletes a machine off site or waiting for its entry; only its creator or an administrator may. */
  DelDevice: ({ db, user, body }) => {
    const m = ownMachine(db, user, record(body).Value1)
    if (m.DevState === ON_SITE) fail('在场机械不能删除')
    if (!mayChange(user, m)) fail('没有删除该机械的权限')
    const cdb = companyDb(db, user)
    cdb.transaction(() => {
      dropEntry(cdb, m)
      cdb.run('DELETE FROM device WHERE DepCode = @dep AND ID = ?', m.ID)
    })
    return ok('删除成功')
  },

  /** Changes every field and the number; the state is never the phone's (an entry goes through approval). */
  ModifyDevice: ({ db, user, body }) => {
    const b = recordOrText(body)
    const m: MachineRow = ownMachine(db, user, b.ID)
    const f = machineFields(db, user, b)
    const no = machineNo(b.MachineNo)
    const cdb = companyDb(db, user)
    cdb.transaction(() => {
      if (no !== m.MachineNo && isMachineNoTaken(cdb, no, m.ID)) fail('机械编号已存在')
      updateMachine(cdb, m.ID, f, { MachineNo: no })
      refreshEntry(cdb, m)
    })
    return ok('修改成功')
  },

  /** The site entry of a machine off site: its fields as sent, then state 2 until flow 12 settles it. */
  ModifyDeviceSetState: ({ db, user, body }) => {
    const b = recordOrText(body)
    const m = ownMachine(db, user, b.ID)
    needState(m.DevState, [OFF_SITE], '只有离场机械可以申请进场')
    const f = machineFields(db, user, b)
    const cdb = companyDb(db, user)
    cdb.transaction(() => {
      updateMachine(cdb, m.ID, f)
      requestEntry(cdb, m, user)
    })
    return ok('进场申请已提交')
  },
} satisfies Controller
