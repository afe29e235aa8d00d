import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, MANAGER, handlerTests } from '../../test/harness.ts'
import { aMachine, anUpload, aShiftEntry, firstOf, removeRows, rowsOf } from '../../test/builders.ts'
import { fingerprint } from '../../test/tables.ts'
import type { ApiUser } from '../framework.ts'
import Device from './Device.shifts.ts'

const { db, admin, manager, call, close } = handlerTests('shifts')
afterAll(close)
type Row = Record<string, unknown>

const DAY = '2026-03-02'
const rowsOfDay = (user: ApiUser, over: Row = {}) => call(Device.SelectDeviceAttListV2, user, { Value1: null, Value2: '测班', Value3: null, Value4: DAY, Value5: 0, Value6: 15, ...over }) as Row[]
const entry = (DevNo: number, over: Row = {}): Row => ({
  ID: null, DevNo, DevName: 'x', WorkTime: DAY, Price: '37.5', WorkCount: '8', BrokenPrice: '0', BrokenWorkCount: '0', TotalPrice: '300.0', Descrption: null,
  ProjectNo: 'P001', ProjectName: '城南花园二期', CompanyNo: null, CompanyName: null, AttendImgUrl: 'a1.jpg', DepNo: '', CreateUser: '', CreateTime: '', UpdateUser: '', UpdateTime: '', ...over,
})
const save = (user: ApiUser, rows: Row[]) => call(Device.AddDeviceAttend, user, JSON.stringify(rows))
anUpload(db, DEMO, 'DeviceAttend', 'a1.jpg')

const digger = aMachine(db, DEMO, { DevName: '测班挖机', DevTypeId: '1', Price: 300, BrokenPrice: 400, DayHours: 8 })
const crane = aMachine(db, DEMO, { DevName: '测班吊车', DevTypeId: '2', DevTypeName: '起重', Price: 2400, DayHours: 8, ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
const gone = aMachine(db, DEMO, { DevName: '测班离场机', DevState: 0 })

describe('the machines of a work date', () => {
  it('lists machines on site with their entry of that date only, filtered by project', () => {
    aShiftEntry(db, DEMO, gone, { WorkTime: '2026-03-01 00:00:00' })
    const earlier = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-03-01 00:00:00', WorkCount: 6, Price: 40, TotalPrice: 240 })
    expect(rowsOfDay(admin).map((r) => [r.DevName, r.DID])).toEqual([['测班挖机', null], ['测班吊车', null]])
    const before = rowsOfDay(admin, { Value4: '2026-03-01' })
    expect(before.map((r) => r.DevName)).toEqual(['测班挖机', '测班吊车', '测班离场机'])
    expect(before[0]).toMatchObject({ DevNo: digger, DID: earlier, AttPrice: 40, WorkCount: 6, Price: 300, DayHours: 8, ProNo: 'P001', CheckState: 0 })
    expect(rowsOfDay(admin, { Value1: 'P002' }).map((r) => r.DevName)).toEqual(['测班吊车'])
    expect(rowsOfDay(admin, { Value5: 0, Value6: 1 })).toHaveLength(1)
    expect(rowsOfDay(admin, { Value4: '' })).toEqual({ status: 'ERROR', message: '请选择工作时间' })
  })
})

describe('the batch save', () => {
  it('saves new entries, then changes the one its ID names; all or none', () => {
    expect(save(admin, [entry(digger), entry(crane, { Price: 0, WorkCount: '2', TotalPrice: '600.0', ProjectNo: 'P002' })])).toMatchObject({ status: 'SUCCESS' })
    const saved = firstOf(db, 'device_attend', { DevNo: digger, WorkTime: `${DAY} 00:00:00` })
    expect(saved).toMatchObject({ Price: 37.5, WorkCount: 8, TotalPrice: 300, ProjectNo: 'P001', CheckState: 0, CreateUserNo: admin.Account, AttendImgUrl: 'a1.jpg' })
    expect(firstOf(db, 'device_attend', { DevNo: crane })).toMatchObject({ Price: 0, BrokenPrice: 0, ProjectName: '滨江大桥改造工程' })

    expect(save(admin, [entry(digger, { ID: saved.ID, WorkCount: '4', TotalPrice: '150.0' })])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'device_attend', { ID: saved.ID })).toMatchObject({ WorkCount: 4, TotalPrice: 150, UpdateUser: admin.Name })

    const before = fingerprint(db)
    expect(save(admin, [entry(digger, { ID: saved.ID, WorkCount: '5', TotalPrice: '187.5' }), entry(crane)])).toEqual({ status: 'ERROR', message: `测班吊车在${DAY}已有台班记录` })
    expect(fingerprint(db)).toBe(before)
  })

  it.each<[string, Row, string]>([
    ['more than 24 hours', { WorkCount: '20', BrokenWorkCount: '5' }, '测班挖机,工时必须小于等于24小时'],
    ['24.1 hours', { WorkCount: '24.1', TotalPrice: '903.8' }, '测班挖机,工时必须小于等于24小时'],
    ['no hours', { WorkCount: '0' }, '测班挖机,总工时必须大于0'],
    ['a negative price', { Price: '-1' }, '测班挖机，小时价格填写不正确'],
    ['a total of 0', { TotalPrice: '0.0' }, '测班挖机,台班总价必须大于0'],
    ['"全部项目"', { ProjectNo: null }, '测班挖机，工作项目不能为空'],
    ['a project the user may not see', { ProjectNo: 'P999' }, '测班挖机，工作项目不能为空'],
    ['no photo', { AttendImgUrl: '' }, '请添加测班挖机的照片'],
    ['a path as photo', { AttendImgUrl: '../x.jpg' }, '图片名称错误'],
    ['no date', { WorkTime: '' }, '请选择工作时间'],
    ['an unknown machine', { DevNo: 999999 }, '机械记录不存在'],
    ['an unknown entry', { ID: 999999 }, '台班记录不存在'],
  ])('refuses %s and changes nothing', (_, over, message) => {
    const before = fingerprint(db)
    expect(save(admin, [entry(digger, { WorkTime: '2026-03-03', ...over })])).toEqual({ status: 'ERROR', message })
    expect(fingerprint(db)).toBe(before)
  })

  it('a crane needs shift hours; its breaking values are never stored', () => {
    expect(save(admin, [entry(crane, { WorkTime: '2026-03-04', WorkCount: '0', BrokenWorkCount: '3' })])).toEqual({ status: 'ERROR', message: '测班吊车，台班工时必须大于0' })
    expect(save(admin, [entry(crane, { WorkTime: '2026-03-04', BrokenWorkCount: '3', BrokenPrice: '9' })])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'device_attend', { DevNo: crane, WorkTime: '2026-03-04 00:00:00' })).toMatchObject({ BrokenWorkCount: 0, BrokenPrice: 0 })
  })
})

describe('the totals and prices an entry stores', () => {
  // the digger's archive: 300 a shift of 8 h (37.5 an hour), breaking 400 (50 an hour)
  anUpload(db, 'D002', 'DeviceAttend', 'elsewhere.jpg')
  const excavation = { WorkCount: '2', Price: '37.5', BrokenWorkCount: '1', BrokenPrice: '50', TotalPrice: '125.0' }
  it.each<[string, Row, string | null]>([
    ['the total of its hours', excavation, null],
    ['a typed total 1 above the allowance', { ...excavation, TotalPrice: '126.0' }, null],
    ['a total of 99999', { ...excavation, TotalPrice: '99999' }, '测班挖机,合计价格超出范围，请填写备注说明'],
    ['a total of 99999 with a remark', { ...excavation, TotalPrice: '99999', Descrption: '含进场费' }, null],
    ['a typed total 1.1 above the allowance', { ...excavation, TotalPrice: '126.1' }, '测班挖机,合计价格超出范围，请填写备注说明'],
    ['a total of 99999 with an empty remark', { ...excavation, TotalPrice: '99999', Descrption: '' }, '测班挖机,合计价格超出范围，请填写备注说明'],
    ['exactly 24 hours in one entry', { WorkCount: '20', Price: '37.5', BrokenWorkCount: '4', BrokenPrice: '50', TotalPrice: '950.0' }, null],
    ['an hourly price of 10000 for 8 h', { Price: '10000', WorkCount: '8', TotalPrice: '80000.0' }, '测班挖机,台班总价超出范围，请填写备注说明'],
    ['a breaking price above the archive', { ...excavation, BrokenPrice: '60', TotalPrice: '135.0' }, '测班挖机,破碎总价超出范围，请填写备注说明'],
    ['a photo nobody uploaded', { AttendImgUrl: 'never-uploaded.jpg' }, '图片名称错误'],
    ['a photo of another company', { AttendImgUrl: 'elsewhere.jpg' }, '图片名称错误'],
  ])('%s', (_, over, message) => {
    const day = '2026-04-10'
    const before = fingerprint(db)
    const answer = save(admin, [entry(digger, { WorkTime: day, ...over })])
    if (message) {
      expect(answer).toEqual({ status: 'ERROR', message })
      expect(fingerprint(db)).toBe(before)
    } else {
      expect(answer).toMatchObject({ status: 'SUCCESS' })
      const stored = firstOf(db, 'device_attend', { DevNo: digger, WorkTime: `${day} 00:00:00` })
      expect(stored.TotalPrice).toBe(Number(over.TotalPrice))
      removeRows(db, 'device_attend', { ID: stored.ID })
    }
  })

  it('keeps the photo an entry holds when it is saved again, but takes no other name that was never uploaded', () => {
    const id = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-04-20 00:00:00', AttendImgUrl: 'kept-before.jpg' })
    expect(save(admin, [entry(digger, { ID: id, WorkTime: '2026-04-20', AttendImgUrl: 'kept-before.jpg' })])).toMatchObject({ status: 'SUCCESS' })
    expect(call(Device.ModifyAttendDevice, admin, entry(digger, { ID: String(id), AttendImgUrl: 'kept-before.jpg' }))).toMatchObject({ status: 'SUCCESS' })
    expect(call(Device.ModifyAttendDevice, admin, entry(digger, { ID: String(id), AttendImgUrl: 'other.jpg' }))).toEqual({ status: 'ERROR', message: '图片名称错误' })
  })
})

describe('one entry: load, modify, delete', () => {
  it('changes only an open entry of the user; the machine and work date stay', () => {
    const id = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-03-10 00:00:00' })
    expect((call(Device.LoadAttendDevice, admin, { Value1: id }) as Row[])[0]).toMatchObject({ DID: id, DevName: '测班挖机', Price: 300, AttPrice: 100, WorkTime: '2026-03-10 00:00:00' })
    expect(call(Device.LoadAttendDevice, manager, { Value1: id })).toEqual([])
    expect(call(Device.ModifyAttendDevice, manager, entry(crane, { ID: String(id) }))).toEqual({ status: 'ERROR', message: '测班挖机台班由其他人录入，不能修改' })

    const body = entry(crane, { ID: String(id), WorkTime: undefined, WorkCount: '2', TotalPrice: '75.0', Descrption: '改' })
    expect(call(Device.ModifyAttendDevice, admin, body)).toEqual({ status: 'SUCCESS', message: '修改成功' })
    expect(firstOf(db, 'device_attend', { ID: id })).toMatchObject({ DevNo: digger, WorkTime: '2026-03-10 00:00:00', WorkCount: 2, TotalPrice: 75, Descrption: '改' })

    aShiftEntry(db, DEMO, crane, { WorkTime: '2026-03-10 00:00:00', CreateUserNo: MANAGER })
    const approved = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-03-11 00:00:00', CheckState: 1 })
    expect(call(Device.ModifyAttendDevice, admin, entry(digger, { ID: approved }))).toEqual({ status: 'ERROR', message: '测班挖机台班已审核，不能修改' })
    expect(save(admin, [entry(digger, { ID: approved, WorkTime: '2026-03-11' })])).toEqual({ status: 'ERROR', message: '测班挖机台班已审核，不能修改' })
    expect(call(Device.DelDeviceAttend, admin, { Value1: approved })).toEqual({ status: 'ERROR', message: '测班挖机台班已审核，不能修改' })
    expect(call(Device.DelDeviceAttend, manager, { Value1: id })).toEqual({ status: 'ERROR', message: '测班挖机台班由其他人录入，不能修改' })
    expect(call(Device.DelDeviceAttend, admin, { Value1: id })).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(db, 'device_attend', { ID: id })).toEqual([])
  })
})

describe('who may change an entry', () => {
  it('a user who is no administrator changes and deletes his own open entry, never another\'s', () => {
    const own = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-05-10 00:00:00', CreateUserNo: MANAGER, CreateUser: '现场经理' })
    const others = aShiftEntry(db, DEMO, digger, { WorkTime: '2026-05-11 00:00:00' })
    expect(call(Device.ModifyAttendDevice, manager, entry(digger, { ID: String(own), WorkCount: '4', TotalPrice: '150.0' }))).toEqual({ status: 'SUCCESS', message: '修改成功' })
    expect(firstOf(db, 'device_attend', { ID: own })).toMatchObject({ WorkCount: 4, TotalPrice: 150 })
    expect(save(manager, [entry(digger, { ID: own, WorkTime: '2026-05-10', WorkCount: '2', TotalPrice: '75.0' })])).toMatchObject({ status: 'SUCCESS' })
    expect(call(Device.ModifyAttendDevice, manager, entry(digger, { ID: String(others) }))).toEqual({ status: 'ERROR', message: '测班挖机台班由其他人录入，不能修改' })
    expect(call(Device.DelDeviceAttend, manager, { Value1: others })).toEqual({ status: 'ERROR', message: '测班挖机台班由其他人录入，不能修改' })
    expect(call(Device.DelDeviceAttend, manager, { Value1: own })).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(db, 'device_attend', { ID: own })).toEqual([])
    expect(rowsOf(db, 'device_attend', { ID: others })).toHaveLength(1)
  })
})

describe('my entries', () => {
  it('lists only the user own entries by state and work-date range, pages from 1', () => {
    const mine = (over: Row) => call(Device.SelectDevAttByMySet, manager, { Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: '2025-01-01', Value6: '2025-01-31', Value7: 0, ...over }) as Row[]
    for (let d = 1; d <= 17; d++) aShiftEntry(db, DEMO, digger, { WorkTime: `2025-01-${String(d).padStart(2, '0')} 00:00:00`, CreateUserNo: MANAGER, CheckState: d === 17 ? 1 : 0 })
    aShiftEntry(db, DEMO, crane, { WorkTime: '2025-01-05 00:00:00' })
    expect(mine({})).toHaveLength(15)
    expect(mine({})[0]).toMatchObject({ WorkTime: '2025-01-16 00:00:00', DevName: '测班挖机', CheckState: 0 })
    expect(mine({})[0]).not.toHaveProperty('CreateUserNo')
    expect(mine({ Value3: 2 })).toHaveLength(1)
    expect(mine({ Value7: 1 }).map((r) => r.WorkTime)).toEqual(['2025-01-17 00:00:00'])
    expect(mine({ Value5: '2025-01-10', Value6: '2025-01-11' })).toHaveLength(2)
    expect(mine({ Value2: '吊车' })).toEqual([])
  })
})
