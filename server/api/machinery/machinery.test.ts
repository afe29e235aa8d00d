import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, MANAGER, handlerTests } from '../../test/harness.ts'
import { aMachine, firstOf, rowsOf } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { approveBatch, declineBatch } from '../../domain/flow.ts'
import Device from './Device.machines.ts'

const { db, admin, manager, call, close } = handlerTests('machinery')
afterAll(close)
type Row = Record<string, unknown>
const list = (user: ApiUser, body: Row) => call(Device.SelectDeviceList, user, body) as Row[]
const load = (id: number, user = admin) => (call(Device.LoadDevice, user, { Value1: id }) as Row[])[0]!

const form = (over: Row = {}): Row => ({
  DevName: '测试挖机', DevModel: 'X1', DevState: 1, DevAtt: '租赁', ProjectNo: 'P001', ProjectName: '城南花园二期', Owner: '周工', UserCardNo: '',
  Driver: '', Phone: '13700001111', Price: '', InDate: '2026-06-01', OutDate: '', Descrption: '', HasOil: '0', DriverPhone: '', DayHours: '8',
  DevTypeId: '1', DevTypeName: '挖掘', BrokenPrice: '', imgUrl: '', MachineNo: '', Unite: '小时', BlueNumber: '', ...over,
})
const nextNo = () => String((call(Device.SelectMachineNo, admin, {}) as { result: number }).result)

describe('new machines', () => {
  it('are saved from JSON text on site under the next number, empty prices as 0, and the number is then taken', () => {
    const no = nextNo()
    expect(call(Device.AddDevice, admin, JSON.stringify(form({ MachineNo: no })))).toMatchObject({ status: 'SUCCESS' })
    const m = firstOf(db, 'device', { DepCode: DEMO, MachineNo: no })
    expect(m).toMatchObject({ DevState: 1, Price: 0, BrokenPrice: 0, InDate: '2026-06-01 00:00:00', OutDate: null, CreaterNo: admin.Account })
    expect(nextNo()).toBe(String(Number(no) + 1))
    expect(call(Device.SelectHasMachineNo, admin, { Value1: no })).toEqual({ result: true })
    expect(call(Device.AddDevice, admin, JSON.stringify(form({ MachineNo: no })))).toEqual({ status: 'ERROR', message: '机械编号已存在' })
  })

  it.each([
    [{ DevName: '' }, '请输入机械名称'],
    [{ Owner: '' }, '请输入联系人'],
    [{ DayHours: '' }, '请输入计价数量'],
    [{ DayHours: 'abc' }, '请输入正确的计价数量'],
    [{ DayHours: '-1' }, '请输入正确的计价数量'],
    [{ DayHours: '0' }, '计价数量必须大于0'],
    [{ Unite: '月' }, '请输入计价单位'],
    [{ Price: '-5' }, '请输入正确的台班价格'],
    [{ BrokenPrice: '-5' }, '请输入正确的破碎价格'],
    [{ ProjectNo: '' }, '请选择项目名称'],
    [{ ProjectNo: 'P999' }, '请选择项目名称'],
    [{ InDate: '' }, '请选择进场日期'],
    [{ MachineNo: '0' }, '机械编号错误'],
    [{ MachineNo: '' }, '机械编号错误'],
    [{ DevAtt: '其他' }, '请选择设备属性'],
  ])('refuses %j with "%s"', (over, message) => {
    expect(call(Device.AddDevice, admin, form({ MachineNo: nextNo(), ...over }))).toEqual({ status: 'ERROR', message })
  })

  it('keeps a hidden breaking price of another type only when it is a price, and stores the old spelling "自由" as "自有"', () => {
    const no = nextNo()
    expect(call(Device.AddDevice, admin, form({ MachineNo: no, DevTypeId: '3', BrokenPrice: '-5', DevAtt: '自由' }))).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'device', { DepCode: DEMO, MachineNo: no })).toMatchObject({ DevTypeName: '运输', BrokenPrice: 0, DevAtt: '自有' })
  })
})

describe('the lists', () => {
  it('the on-site tab is every machine on site; the all tab pages by 15 and filters by state and text', () => {
    const onSite = list(admin, { Value1: null, Value2: null, Value4: 1 })
    expect(onSite.length).toBeGreaterThan(15)
    expect(onSite.every((r) => r.DevState === 1)).toBe(true)
    const first = list(admin, { Value1: null, Value2: null, Value4: -1, Value5: 0, Value6: 15, Value7: -1 })
    expect(first).toHaveLength(15)
    expect(list(admin, { Value4: -1, Value5: 0, Value6: 15, Value7: 2 }).map((r) => r.DevName)).toEqual(['履带挖掘机'])
    expect(list(admin, { Value4: -1, Value5: 0, Value6: 15, Value7: 0 }).every((r) => r.DevState === 0 && r.OutMoney === 500)).toBe(true)
    expect(list(admin, { Value2: 'lzh', Value4: -1, Value5: 0, Value6: 15, Value7: -1 }).map((r) => r.Owner)).toEqual(['罗振华'])
    expect(list(admin, { Value1: 'P003', Value4: 1 }).map((r) => r.DevName)).toEqual(['压路机'])
  })

  it('ProState is "1" for an administrator and for the machine\'s creator only; others see only their projects', () => {
    const own = aMachine(db, DEMO, { CreaterNo: MANAGER, DevState: 0 })
    const other = aMachine(db, DEMO, { DevState: 0 })
    expect(load(own, manager).ProState).toBe('1')
    expect(load(other, manager).ProState).toBe('0')
    expect(load(other).ProState).toBe('1')
    expect(call(Device.DelDevice, manager, { Value1: other })).toEqual({ status: 'ERROR', message: '没有删除该机械的权限' })
    const p3 = aMachine(db, DEMO, { ProjectNo: 'P003', ProjectName: '科技园厂房' })
    expect(call(Device.LoadDevice, manager, { Value1: p3 })).toEqual([])
  })
})

describe('exit, move, delete', () => {
  it('an exit takes the fee (none: 0) and the day; only a machine on site leaves, moves, and stays undeleted', () => {
    const id = aMachine(db, DEMO)
    expect(call(Device.DelDevice, admin, { Value1: id })).toEqual({ status: 'ERROR', message: '在场机械不能删除' })
    expect(call(Device.ModifyDeviceProject, admin, { ID: id, ProjectNo: 'P002', ProjectName: '?' })).toMatchObject({ status: 'SUCCESS' })
    expect(load(id)).toMatchObject({ ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    expect(call(Device.UpdateDeviceState, admin, JSON.stringify({ Value1: id, Value2: 0, Value3: 'abc' }))).toEqual({ status: 'ERROR', message: '请输入正确的出场费' })
    expect(call(Device.UpdateDeviceState, admin, JSON.stringify({ Value1: id, Value2: 0, Value3: '350.5' }))).toMatchObject({ status: 'SUCCESS' })
    expect(load(id)).toMatchObject({ DevState: 0, OutMoney: 350.5 })
    expect(String(load(id).OutDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(call(Device.UpdateDeviceState, admin, JSON.stringify({ Value1: id, Value2: 0 }))).toMatchObject({ status: 'ERROR' })
    expect(call(Device.ModifyDeviceProject, admin, { ID: id, ProjectNo: 'P001' })).toEqual({ status: 'ERROR', message: '只有在场机械可以调用' })
    expect(call(Device.DelDevice, admin, { Value1: id })).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'device', { ID: id })).toEqual([])
  })

  it('a modify never changes the state and checks a changed number', () => {
    const id = aMachine(db, DEMO, { DevState: 0 })
    const m = load(id)
    const taken = String(firstOf(db, 'device', { DepCode: DEMO, DevName: '挖掘机' }).MachineNo)
    expect(call(Device.ModifyDevice, admin, JSON.stringify({ ...m, DevState: 1, MachineNo: taken }))).toEqual({ status: 'ERROR', message: '机械编号已存在' })
    expect(call(Device.ModifyDevice, admin, JSON.stringify({ ...m, DevState: 1, Price: '', DevName: '改名' }))).toMatchObject({ status: 'SUCCESS' })
    expect(load(id)).toMatchObject({ DevState: 0, DevName: '改名', Price: 0, MachineNo: m.MachineNo })
  })
})

describe('site entry through flow 12', () => {
  const entry = (id: number, over: Row = {}) => call(Device.ModifyDeviceSetState, admin, JSON.stringify({ ...load(id), OutDate: null, ...over }))
  const item = (id: number) => firstOf(db, 'approval_item', { ID: Number(firstOf(db, 'device', { ID: id }).EntryItem) })

  it('an off-site machine waits as 申请中 at the first node; approval at every node puts it on site with its approver', () => {
    const id = aMachine(db, DEMO, { DevState: 0, OutDate: '2026-05-20 00:00:00' })
    expect(call(Device.ModifyDeviceSetState, admin, JSON.stringify({ ...load(id), ID: aMachine(db, DEMO) }))).toEqual({ status: 'ERROR', message: '只有离场机械可以申请进场' })
    expect(entry(id, { DayHours: '0' })).toEqual({ status: 'ERROR', message: '计价数量必须大于0' })
    expect(entry(id, { ProjectNo: 'P002', Price: '' })).toMatchObject({ status: 'SUCCESS' })
    expect(load(id)).toMatchObject({ DevState: 2, ProjectNo: 'P002', Price: 0, OutDate: null, CheckUser: '' })
    const it1 = item(id)
    expect(it1).toMatchObject({ Kind: 'machine_entry', Step: 1, ZTBS: 0, CheckUserNo: MANAGER, Applicant: admin.Account, ProjectNo: 'P002' })
    expect(JSON.parse(it1.Data)).toMatchObject({ DevID: id, DevName: load(id).DevName, ProjectName: '滨江大桥改造工程', Creater: '王建国', HasOil: '0', DayHours: 8 })
    expect(entry(id)).toEqual({ status: 'ERROR', message: '只有离场机械可以申请进场' })

    const cdb = companyDb(db, admin)
    approveBatch(cdb, MANAGER, 'machine_entry', [{ DataID: it1.ID, FlowNodeID: it1.FlowNode, Step: 1 }])
    expect(load(id).DevState).toBe(2)
    const it2 = item(id)
    approveBatch(cdb, admin.Account, 'machine_entry', [{ DataID: it2.ID, FlowNodeID: it2.FlowNode, Step: 2 }])
    expect(load(id)).toMatchObject({ DevState: 1, CheckUser: '王建国' })
    expect(String(load(id).CheckDate)).not.toBe('')
  })

  it('a rejected entry leaves the machine off site; the next request sends the same application again', () => {
    const id = aMachine(db, DEMO, { DevState: 0 })
    expect(entry(id)).toMatchObject({ status: 'SUCCESS' })
    const first = item(id)
    declineBatch(companyDb(db, admin), MANAGER, 'machine_entry', [{ Value1: first.ID, Value2: 1, Value3: 1, Value4: 0 }])
    expect(load(id).DevState).toBe(0)
    expect(entry(id, { DevName: '再次进场' })).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject({ ID: first.ID, Step: 1, Title: '再次进场' })
    // deleting the waiting machine takes its application with it
    expect(call(Device.DelDevice, admin, { Value1: id })).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'approval_item', { ID: first.ID })).toEqual([])
  })

  it('the demo machine 申请中 is the demo entry waiting at the leader', () => {
    const waiting = firstOf(db, 'device', { DepCode: DEMO, DevName: '履带挖掘机' })
    expect(firstOf(db, 'approval_item', { ID: Number(waiting.EntryItem) })).toMatchObject({ Kind: 'machine_entry', Title: '履带挖掘机', Step: 2 })
  })
})
