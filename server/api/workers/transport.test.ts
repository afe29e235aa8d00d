/*
 * Calls the transport-report handlers against a test database and reads temp_report back to see
 * what was stored. The record builder gets its unit and vehicle type from the list handlers, so a
 * report names ids that exist. The tests share one database and depend on their order: the
 * refusals expect no report for the date, the next storing test leaves two, and the last one edits
 * the first of those.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests } from '../../test/harness.ts'
import { anUpload, firstOf, rowsOf } from '../../test/builders.ts'
import Temp from './Temp.ts'
import TempCar from './Temp.car.ts'

const { db, admin, call, close } = handlerTests('transport')
afterAll(close)
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]

describe('a transport report\'s freight and pictures', () => {
  const unit = () => rows(call(TempCar.SelectTempCompayCar, admin, { Value1: null, Value2: null, Value3: 'dl' }))[0]!
  const carType = () => rows(call(TempCar.SelectTempWorkTypeListCar, admin, { Value1: null, Value2: unit().MID, Value3: null, Value4: null }))[0]!
  // The overrides are spread last, so a case changes just the fields it is about and the rest
  // stays valid.
  const record = (over: Row = {}): Row => {
    const t = carType()
    return {
      WorkType: t.WorkType, WorkTypeName: t.WorkTypeName, ProjectTempWorkTypeSetId: t.Id, WagePrice: '150', WorkerCount: '3', TransPrice: '20', OvertimeFee: 60,
      Remark: null, WorkDate: '2027-01-05', ProjectCode: 'P001', ProjectName: '城南花园二期', CompanyCode: String(unit().MID), CompanyName: '', DepNo: '',
      ReporterAcount: '', ReporterName: '', ReportTime: '', Status: 0, DataType: 2, Pictures: '', ...over,
    }
  }
  const add = (over: Row = {}) => call(Temp.AddTempWorkerReport, admin, JSON.stringify([record(over)]))
  // Finds reports by the work date that record() sets; a case that overrides WorkDate would not be
  // found here.
  const stored = () => rowsOf(db, 'temp_report', { DepCode: DEMO, DataType: 2, WorkDate: '2027-01-05' })

  it.each([
    ['a negative freight total', { OvertimeFee: '-5' }, '运费合计填写不正确'],
    ['a freight total with a letter', { OvertimeFee: '60a' }, '运费合计填写不正确'],
    ['a negative freight unit price', { TransPrice: '-20', OvertimeFee: '' }, '运费单价填写不正确'],
    ['a picture never uploaded', { Pictures: 'zz.jpg' }, '图片名称错误'],
    ['a picture of another folder', { Pictures: anUpload(db, DEMO, 'ProjectLog') }, '图片名称错误'],
  ])('refuses %s by its own message and stores nothing', (_, over, message) => {
    expect(add(over)).toMatchObject({ status: 'ERROR', message })
    expect(stored()).toHaveLength(0)
  })

  it('keeps the overtime wording for a temporary-worker report', () => {
    const open = firstOf(db, 'temp_report', { DepCode: DEMO, DataType: 1, Status: 0 })
    // The same field, OvertimeFee, is refused with the overtime wording for DataType 1 and the
    // freight wording for DataType 2.
    expect(call(Temp.UpdateTempWorkerReport, admin, JSON.stringify({ ...open, OvertimeFee: '-5' }))).toMatchObject({ message: '加班费填写不正确' })
  })

  it('stores the freight total to two decimals, worked out or sent, and takes uploaded pictures', () => {
    const photo = anUpload(db, DEMO, 'TempWorker')
    // With the total left blank it is worked out as 3 × 0.1.
    expect(add({ WorkerCount: '3', TransPrice: '0.1', OvertimeFee: '', Pictures: photo })).toMatchObject({ status: 'SUCCESS' })
    // In floating point 0.1 * 3 is 0.30000000000000004, so the stored 0.3 shows that a sent total
    // is rounded too.
    expect(add({ WorkerCount: '3', TransPrice: '0.1', OvertimeFee: 0.1 * 3 })).toMatchObject({ status: 'SUCCESS' })
    expect(stored().map((r) => [r.OvertimeFee, r.Pictures])).toEqual([[0.3, photo], [0.3, '']])
  })

  it('an edit keeps the report\'s own pictures and takes new uploads, never a name it was not given', () => {
    // Needs the report stored by the test before, the one that carries a photo.
    const [first] = stored()
    const kept = String(first!.Pictures)
    const fresh = anUpload(db, DEMO, 'TempWorker')
    const edit = (Pictures: string) => call(Temp.UpdateTempWorkerReport, admin, JSON.stringify({ ...first, DataType: 2, Pictures }))
    expect(edit(`${kept}|zz.jpg`)).toMatchObject({ status: 'ERROR', message: '图片名称错误' })
    expect(edit(`${kept}|${fresh}`)).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'temp_report', { Id: first!.Id })[0]).toMatchObject({ Pictures: `${kept}|${fresh}`, OvertimeFee: 0.3 })
  })
})
