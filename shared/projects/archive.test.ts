/*
 * Checks how a project travels between stored record and form: the address split, the save checks,
 * the loading of a record and the body sent back. A loaded record goes through formOfProject and
 * then projectBody, which must return its amounts and address intact. A form without a project
 * number takes the path for adding instead.
 */
import { describe, expect, it } from 'vitest'
import { addressSplit, archiveProblem, blankProjectForm, formOfProject, projectBody, radiusText } from './archive.ts'
import type { ProjectArchive } from '../types/projects.ts'

describe('addressSplit', () => {
  // Pieces are matched level by level, and the first mismatch leaves the rest as detail. After 湖北省
  // and the 自治州, the third level takes just 区 or 县, so 恩施市 stays in the detail; 朝阳区 alone fails
  // the first level, so main is empty.
  it.each([
    ['广东省深圳市南山区科技园路1号', '广东省深圳市南山区', '科技园路1号'],
    ['北京市朝阳区建国路88号', '北京市朝阳区', '建国路88号'],
    ['广西壮族自治区南宁市青秀区民族大道', '广西壮族自治区南宁市青秀区', '民族大道'],
    ['广东省深圳市南山区科技园南区1栋', '广东省深圳市南山区', '科技园南区1栋'],
    ['湖北省恩施土家族苗族自治州恩施市金桂大道8号', '湖北省恩施土家族苗族自治州', '恩施市金桂大道8号'],
    ['香港特别行政区九龙城区太子道', '香港特别行政区九龙城区', '太子道'],
    ['朝阳区建国路88号', '', '朝阳区建国路88号'],
    ['建国路88号', '', '建国路88号'],
    ['浙江省杭州市西湖区', '浙江省杭州市西湖区', ''],
    // an ending at the piece's first character does not end it
    ['市中心广场', '', '市中心广场'],
    ['', '', ''],
  ])('%s', (text, main, detail) => {
    const got = addressSplit(text)
    expect(got).toEqual({ main, detail })
    // The save joins main and detail again, so the split may not lose or change a character.
    expect(got.main + got.detail).toBe(text)
  })

  it('takes a missing address as empty', () => {
    expect(addressSplit(null)).toEqual({ main: '', detail: '' })
  })
})

describe('the project save', () => {
  const record = (over: Partial<ProjectArchive> = {}) => ({ ProjectName: '新项目', ProjectType: '住宅工程', Phone: '1380', Charge: '王', Metre: 0, ...over })
  // Names are trimmed before the empty test, so two spaces fail. An empty radius passes, since the
  // save turns it into 0.
  it.each([
    [{ ProjectName: '' }, '项目名称不能为空'],
    [{ ProjectName: '  ' }, '项目名称不能为空'],
    [{ ProjectType: '' }, '工程类型不能为空'],
    [{ Phone: '' }, '联系电话不能为空'],
    [{ Charge: '' }, '工程负责人不能为空'],
    [{ Metre: '1.5' }, '打卡半径输入不正确'],
    [{ Metre: '-1' }, '打卡半径输入不正确'],
    [{ Metre: 'abc' }, '打卡半径输入不正确'],
    [{ Metre: '' }, null],
    [{ Metre: '0' }, null],
    [{ Metre: '150' }, null],
    [{ Metre: 300 }, null],
  ])('%o → %s', (over, problem) => {
    expect(archiveProblem(record(over))).toBe(problem)
  })

  it('sends loaded amounts back unchanged (an empty one as 0), an empty radius as 0 and the address whole', () => {
    const loaded = formOfProject(
      { ProjectNo: 'P001', ProjectName: 'A', Phone: '1', Charge: 'c', StartDate: '2026/3/1', ProAddress: '北京市朝阳区建国路88号', Metre: 500,
        AuditMoney: -5, ProjectArea: 'x1', ProjectPrice: null, ContractMoney: 12.5, ProjectType: '住宅工程', ProjectTypeID: '701' },
      (t) => t.replace(/\//g, '-'),
    )
    expect([loaded.addressMain, loaded.addressDetail, loaded.xmid, loaded.radio]).toEqual(['北京市朝阳区', '建国路88号', 'P001', '总包'])
    const body = projectBody({ ...loaded, Metre: '' })
    expect(body).toMatchObject({ AuditMoney: -5, ProjectArea: 'x1', ProjectPrice: 0, ContractMoney: 12.5, Metre: 0, ProAddress: '北京市朝阳区建国路88号', ProjectNo: 'P001' })
    // The state fields go out for new projects alone; sending CheckZT here would reset a stored
    // project's state to 0.
    expect(body).not.toHaveProperty('CheckZT')
  })

  // the clock-in reads the radius as stored: 0 is no limit, so only an empty entry may turn into it
  it.each<[number | string, number | string]>([
    ['150', '150'],
    [' 80', ' 80'],
    ['0', '0'],
    [300, 300],
    [0, 0],
    ['', 0],
  ])('a radius typed as %j is sent as %j', (typed, sent) => {
    // Without xmid the body is an add, with it a modify; both must treat the radius alike.
    expect(projectBody({ ...blankProjectForm(), name: 'N', Metre: typed }).Metre).toBe(sent)
    expect(projectBody({ ...blankProjectForm(), name: 'N', xmid: 'P001', Metre: typed }).Metre).toBe(sent)
  })

  // The address comes from addressMain and addressDetail, not from the form's own ProAddress.
  it('adds a new project with no number, the fixed state fields and no place', () => {
    const body = projectBody({ ...blankProjectForm(), name: 'N', addressDetail: '建国路88号' })
    expect(body).toMatchObject({ ProjectNo: null, Lon: 0, Lat: 0, ProAddress: '建国路88号', CheckZT: 0, ZTBS: 1, IsDel: 0, PID: 0, AuditMoney: 0 })
  })

  it.each([[150, '150米'], [0, ''], ['', ''], [null, '']])('radius %s on a card', (v, shown) => {
    expect(radiusText(v)).toBe(shown)
  })
})
