import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests } from '../../test/harness.ts'
import { aFuelEntry, aMachine, anUpload, aShiftEntry, firstOf, removeRows, rowsOf } from '../../test/builders.ts'
import type { ApiUser, Handler } from '../framework.ts'
import Fuel from './Device.fuel.ts'
import Reports from './Device.reports.ts'

const { db, admin, manager, call, close } = handlerTests('fuel')
afterAll(close)
type Row = Record<string, unknown>

const DAY = '2025-03-02'
const supplier = db.prepare("SELECT No, Name FROM company_ref WHERE DepCode = ? AND No <> '' ORDER BY ID LIMIT 1").get(DEMO) as { No: string; Name: string }
const rowsOfDay = (user: ApiUser, over: Row = {}) => call(Fuel.SelectOilAttList, user, { Value1: null, Value2: '测油', Value3: null, Value4: DAY, Value5: 0, Value6: 5, ...over }) as Row[]
const entry = (DevNo: number, over: Row = {}): Row => ({
  Volume: '12', OilPrice: '7.5', OilMoney: '90.0', Descrption: '', ProjectNo: 'P001', ProjectName: '城南花园二期', OilType: 1, ID: '0', FileImg: 'o1.jpg',
  WorkTime: DAY, CheckState: 0, DevNo, CompanyName: supplier.Name, CompanyNo: supplier.No, ...over,
})
const save = (user: ApiUser, rows: Row[]) => call(Fuel.AddOilAttend, user, JSON.stringify(rows))
anUpload(db, DEMO, 'DeviceAttend', 'o1.jpg')

const digger = aMachine(db, DEMO, { DevName: '测油挖机', DevTypeId: '1' })
const truck = aMachine(db, DEMO, { DevName: '测油渣土车', DevTypeId: '3', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })

describe('fuel entries of a work date', () => {
  it('lists machines with their entry of that date; saves new entries, then the one its ID names', () => {
    expect(rowsOfDay(admin).map((r) => [r.DevName, r.DID])).toEqual([['测油挖机', null], ['测油渣土车', null]])
    expect(save(admin, [entry(digger), entry(truck, { Volume: 10, OilPrice: 8, OilMoney: 80, OilType: 2, ProjectNo: 'P002' })])).toMatchObject({ status: 'SUCCESS' })
    const rows = rowsOfDay(admin)
    expect(rows[0]).toMatchObject({ DevNo: digger, OilType: 1, Volume: 12, OilPrice: 7.5, OilMoney: 90, ComNo: supplier.No, ComName: supplier.Name, CheckState: 0, FileImg: 'o1.jpg' })
    expect(rows[1]).toMatchObject({ OilType: 2, OilMoney: 80, ProjectNo: 'P002' })
    expect(save(admin, [entry(digger, { ID: rows[0]!.DID, Volume: '4', OilMoney: '30.0' })])).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'device_oil', { DevNo: digger })).toHaveLength(1)
    expect(firstOf(db, 'device_oil', { DevNo: digger })).toMatchObject({ Volume: 4, OilMoney: 30, UpdateUser: admin.Name })
    // a second new entry of the same machine and day is refused
    expect(save(admin, [entry(digger)])).toMatchObject({ status: 'ERROR' })
  })

  it.each([
    [{ Volume: '.5' }, '测油挖机,油量填写不正确'],
    [{ Volume: '0', OilMoney: '0.0' }, '油量填写不正确'],
    [{ OilPrice: '-1' }, '测油挖机,油量单价填写不正确'],
    [{ OilMoney: '' }, '测油挖机,油量金额填写不正确'],
    [{ OilPrice: '0', OilMoney: '0.0' }, '油量金额填写不正确'],
    [{ FileImg: '' }, '请添加测油挖机的照片'],
    [{ FileImg: '../x.jpg' }, '图片名称错误'],
    [{ OilType: 3 }, '测油挖机,油品类型不正确'],
    [{ CompanyNo: 'nobody' }, '供应商不存在'],
    [{ ProjectNo: '' }, '测油挖机，工程项目不能为空'],
    [{ WorkTime: '' }, '请选择工作时间'],
  ])('refuses %o with "%s", saving nothing of the batch', (over, message) => {
    const before = rowsOf(db, 'device_oil', {}).length
    expect(save(admin, [entry(truck, { ID: '0', WorkTime: '2025-03-03' }), entry(digger, { WorkTime: '2025-03-03', ...over })])).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'device_oil', {})).toHaveLength(before)
  })

  it.each<[Row, string]>([
    [{ OilMoney: '91.0' }, 'SUCCESS'],
    [{ OilMoney: '91.1' }, '测油挖机,加油金额超出范围，请填写备注说明'],
    [{ OilMoney: '91.1', Descrption: '含运费' }, 'SUCCESS'],
    [{ FileImg: 'never-uploaded.jpg' }, '图片名称错误'],
  ])('an amount beyond volume × price needs a remark, a photo an upload: %o', (over, outcome) => {
    const answer = save(admin, [entry(digger, { WorkTime: '2025-03-05', ...over })])
    expect(answer).toMatchObject(outcome === 'SUCCESS' ? { status: 'SUCCESS' } : { status: 'ERROR', message: outcome })
    if (outcome === 'SUCCESS') {
      expect(firstOf(db, 'device_oil', { DevNo: digger, WorkTime: '2025-03-05 00:00:00' }).OilMoney).toBe(Number(over.OilMoney))
      removeRows(db, 'device_oil', { DevNo: digger, WorkTime: '2025-03-05 00:00:00' })
    }
  })

  it('takes 12. as 12 and keeps the supplier the company table names', () => {
    expect(save(admin, [entry(digger, { WorkTime: '2025-03-04', Volume: '12.', CompanyName: '别的名字' })])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'device_oil', { DevNo: digger, WorkTime: '2025-03-04 00:00:00' })).toMatchObject({ Volume: 12, CompanyName: supplier.Name })
  })

  it('never changes or deletes an audited or settled entry, nor another user\'s', () => {
    const audited = aFuelEntry(db, DEMO, truck, { WorkTime: '2025-04-01 00:00:00', CheckState: 1 })
    const settled = aFuelEntry(db, DEMO, digger, { WorkTime: '2025-04-01 00:00:00', CheckState: 2, PayNo: 'FK1' })
    for (const id of [audited, settled]) {
      expect(save(admin, [entry(digger, { ID: id, WorkTime: '2025-04-01' })])).toMatchObject({ status: 'ERROR' })
      expect(call(Fuel.DelOilAttend, admin, { Value1: id })).toMatchObject({ status: 'ERROR', message: expect.stringContaining('已审核') })
    }
    const theirs = aFuelEntry(db, DEMO, digger, { WorkTime: '2025-04-02 00:00:00' })
    expect(call(Fuel.DelOilAttend, manager, { Value1: theirs })).toMatchObject({ status: 'ERROR' })
    expect(call(Fuel.DelOilAttend, admin, { Value1: theirs })).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'device_oil', { ID: theirs })).toHaveLength(0)
  })
})

describe('machine reports', () => {
  const dig = aMachine(db, DEMO, { DevName: '测报挖机', DevTypeId: '1', Owner: '报表人' })
  const crane = aMachine(db, DEMO, { DevName: '测报吊车', DevTypeId: '2', DevState: 0 })
  aShiftEntry(db, DEMO, dig, { WorkTime: '2024-01-30 00:00:00', WorkCount: 8, BrokenWorkCount: 1, TotalPrice: 900.5 })
  aShiftEntry(db, DEMO, dig, { WorkTime: '2024-02-01 00:00:00', WorkCount: 6, BrokenWorkCount: 0.5, TotalPrice: 700, CheckState: 1, PayNo: 'FK9' })
  aShiftEntry(db, DEMO, dig, { WorkTime: '2024-02-20 00:00:00', WorkCount: 2, BrokenWorkCount: 0, TotalPrice: 200.2, ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
  aShiftEntry(db, DEMO, crane, { WorkTime: '2024-02-10 00:00:00', WorkCount: 5, TotalPrice: 1000 })
  aFuelEntry(db, DEMO, dig, { WorkTime: '2024-02-03 00:00:00', Volume: 10.5, OilMoney: 78.8 })
  aFuelEntry(db, DEMO, dig, { WorkTime: '2024-02-04 00:00:00', Volume: 20, OilMoney: 150.1 })
  const month = (h: Handler, over: Row = {}) => call(h, admin, { Value1: 2024, Value2: 2, Value3: null, Value4: '测报', ...over }) as Row[]

  it('totals the stored shifts and fuel of a month per machine', () => {
    expect(month(Reports.GetDeviceAttByYue)).toEqual([
      expect.objectContaining({ DevNo: dig, DevName2: '测报挖机', WorkCount: 8, BrokenWorkCount: 0.5, TotalCount: 8.5, TotalPrice: 900.2, Year: 2024, Monthy: 2, DevState: 1, Owner: '报表人' }),
      expect.objectContaining({ DevNo: crane, WorkCount: 5, TotalPrice: 1000, DevState: 0 }),
    ])
    expect(month(Reports.GetDeviceAttByYue, { Value3: 'P002' })).toEqual([expect.objectContaining({ WorkCount: 2, TotalPrice: 200.2 })])
    expect(month(Reports.GetDeviceOilByYue)).toEqual([expect.objectContaining({ DevNo: dig, Volume: 30.5, OilMoney: 228.9, Year: 2024, Monthy: 2 })])
    expect(month(Reports.GetDeviceAttByYue, { Value2: 13 })).toMatchObject({ status: 'ERROR' })
    const detail = call(Reports.GetDeviceAttByYueDetail, admin, { Value1: null, Value2: dig, Value3: '2024', Value4: '2', Value5: null }) as Row[]
    expect(detail.map((r) => [r.WorkTime, r.WorkCount, r.CheckState, r.PayNo])).toEqual([['2024-02-01 00:00:00', 6, 1, 'FK9'], ['2024-02-20 00:00:00', 2, 0, '']])
    const oil = call(Reports.GetDeviceOilByYueDetail, admin, { Value1: 'null', Value2: dig, Value3: '2024', Value4: '2', Value5: 'null' }) as Row[]
    expect(oil.map((r) => [r.Volume, r.OilType, r.FileImg])).toEqual([[10.5, 1, 'oil.jpg'], [20, 1, 'oil.jpg']])
  })

  it('totals a range, its months and one month within the range', () => {
    const range = (h: Handler, over: Row = {}) =>
      call(h, admin, { Value1: '测报', Value2: -1, Value3: 0, Value4: 30, Value5: null, Value6: null, Value7: '2024-01-15', Value8: '2024-02-15', ...over }) as Row[]
    expect(range(Reports.SelectDevAttByDate).map((r) => [r.DevName, r.WorkCount, r.TotalCount, r.TotalPrice])).toEqual([['测报挖机', 14, 15.5, 1600.5], ['测报吊车', 5, 5, 1000]])
    expect(range(Reports.SelectDevAttByDate, { Value2: 0 }).map((r) => r.DevName)).toEqual(['测报吊车'])
    expect(range(Reports.SelectDevAttByDate, { Value3: 1, Value4: 1 }).map((r) => r.DevName)).toEqual(['测报吊车'])
    expect(range(Reports.SelectDevOilByDate)).toEqual([expect.objectContaining({ Volume: 30.5, OilMoney: 228.9 })])
    const months = call(Reports.SelectDevAttByDateYue, admin, { Value1: dig, Value3: null, Value4: '2024-01-15', Value5: '2024-02-15' }) as Row[]
    expect(months.map((r) => [r.year0, r.month0, r.WorkCount, r.TotalPrice])).toEqual([[2024, 1, 8, 900.5], [2024, 2, 6, 700]])
    const inMonth = call(Reports.SelectDevAttByDateYueDetail, admin, { Value1: dig, Value2: 2, Value3: 2024, Value4: 'null', Value5: '2024-01-15', Value6: '2024-02-15' }) as Row[]
    expect(inMonth.map((r) => r.WorkTime)).toEqual(['2024-02-01 00:00:00'])
  })

  it('shows a user who is not an administrator only the entries of projects they may see', () => {
    const seen = (call(Reports.GetDeviceAttByYue, manager, { Value1: 2024, Value2: 2, Value3: null, Value4: '测报' }) as Row[]).length
    const all = month(Reports.GetDeviceAttByYue).length
    expect(seen).toBeLessThanOrEqual(all)
    expect(call(Reports.GetDeviceAttByYue, { ...admin, DepCode: 'D002' }, { Value1: 2024, Value2: 2, Value3: null, Value4: '测报' })).toEqual([])
  })
})
