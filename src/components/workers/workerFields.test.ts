/*
 * Mounts the worker form fields with fixed pick lists and checks which rows appear, what typing
 * and picking write into the form, and when the look-up event is emitted. The form is a reactive
 * object that the component changes in place, so the tests read results straight from it. The
 * project pick and the stored pictures are tested as plain functions, without mounting. Mounted
 * wrappers are collected in a shared list and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import WorkerFields from './WorkerFields.vue'
import { rowsDrawn } from '../form/staged'
import { pickProject, previewOf, storedPictures, type WorkerFieldValues } from './workerFields'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing out its wrappers, so none is unmounted a second time
  // after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  // Some tests search the whole document, so elements left over from an earlier one could be
  // matched by mistake.
  document.body.innerHTML = ''
})

const WORK_TYPES = [
  { value: '501', text: '木工' },
  { value: '504', text: '电工' },
]

async function fields(props: Record<string, unknown>, form: WorkerFieldValues) {
  const root = document.createElement('div')
  root.id = 'app'
  document.body.append(root)
  const lists = { workTypes: ref(WORK_TYPES), teams: ref([]), projects: ref([]), projectsFailed: ref(''), loadProjects: () => undefined }
  const w = mount(WorkerFields, { props: { modelValue: form, lists, ...props }, attachTo: root })
  mounted.push(w)
  // The labels are read only after this wait, since the rows are drawn in stages.
  await rowsDrawn()
  return w
}
const labels = (w: VueWrapper) => w.findAll('.van-field__label').map((l) => l.text())

describe('the worker fields', () => {
  it.each([
    ['the worker edit', { team: true }, ['身份证号', '员工姓名', '员工性别', '工种名称', '班组名称', '联系电话', '入职时间', '项目名称', '安全帽号', '开户银行', '银行账号', '备注']],
    ['the applicant edit', { workTypeLabel: '工种班组', address: true }, ['身份证号', '员工姓名', '员工性别', '工种班组', '联系电话', '入职时间', '项目名称', '安全帽号', '家庭住址', '开户银行', '银行账号', '备注']],
    ['the new-worker form', { team: true, sexRadio: true, projectFirst: true }, ['身份证号', '员工姓名', '员工性别', '工种名称', '班组名称', '联系电话', '项目名称', '入职时间', '安全帽号', '开户银行', '银行账号', '备注']],
  ])('%s shows its rows in its order', async (_name, props, want) => {
    const w = await fields(props, reactive({}))
    expect(labels(w)).toEqual(want)
    // The two radios, one per sex, exist only when the props ask for them; the other forms must
    // show none.
    expect(w.findAll('[role="radio"]').length).toBe('sexRadio' in props ? 2 : 0)
  })

  it('writes only what the user types or picks; the rest stays as the record carried it', async () => {
    // The record mixes null and a number on purpose: they display as '' and '7', yet must stay
    // null and 7 in the form.
    const form = reactive<WorkerFieldValues>({ Code: null, Name: 7, Phone: '139', BankNo: null, WorkTypeID: '501', WorkType: '木工', Address: null })
    const w = await fields({ address: true }, form)
    const input = (label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input')
    expect(input('员工姓名').element.value).toBe('7')
    expect(input('身份证号').element.value).toBe('')
    await input('家庭住址').setValue('城南路1号')
    // Only Address has changed. Turning Name into '7' or a null into '' merely by showing it would
    // fail here.
    expect(form).toEqual({ Code: null, Name: 7, Phone: '139', BankNo: null, WorkTypeID: '501', WorkType: '木工', Address: '城南路1号' })

    // a work type pick sets the code and the name together
    await w.findAll('.van-field').find((f) => f.text().includes('工种名称'))!.trigger('click')
    await nextTick()
    // Index 1 is the second work type, 504, while the form starts on 501; the confirm click then
    // writes both WorkTypeID and WorkType.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await nextTick()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(form).toMatchObject({ WorkTypeID: '504', WorkType: '电工', Code: null })
  })

  it('emits the look-up when the ID-card number loses the focus', async () => {
    const w = await fields({}, reactive({ Code: '110' }))
    await w.find('input').trigger('blur')
    expect(w.emitted('codeBlur')).toHaveLength(1)
  })

  // An empty or null value gives a null number, while the label is kept, so picking all projects
  // clears P009 but still shows a name.
  it.each([
    [{ value: 'P001', label: '城南花园二期' }, { ProjectNo: 'P001', ProjectName: '城南花园二期' }],
    [{ value: null, label: '全部项目' }, { ProjectNo: null, ProjectName: '全部项目' }],
    [{ value: '', label: '' }, { ProjectNo: null, ProjectName: '' }],
  ])('a project pick %j sets %j', (row, want) => {
    const f: WorkerFieldValues = { ProjectNo: 'P009', ProjectName: '旧项目' }
    pickProject(f, row)
    expect(f).toEqual(want)
  })
})

describe('stored pictures', () => {
  it('previews the ID-card sides together from the tapped one, the others alone', () => {
    const pics = storedPictures({ CardImage: 'f.jpg|b.jpg', BankImg: 'k.jpg', PImage: 'p.jpg' }, '/F/')
    // The card field splits at "|" into two pictures, so the bank card sits at index 2 and the
    // portrait at index 3.
    expect(pics.map((p) => p.url)).toEqual(['/F/f.jpg', '/F/b.jpg', '/F/k.jpg', '/F/p.jpg'])
    expect(previewOf(pics, 1)).toEqual({ urls: ['/F/f.jpg', '/F/b.jpg'], current: 1 })
    // Position 3 counts all pictures, but the preview holds just the portrait, so current restarts
    // at 0.
    expect(previewOf(pics, 3)).toEqual({ urls: ['/F/p.jpg'], current: 0 })
    expect(storedPictures({ CardImage: '', BankImg: '', PImage: '' }, '/F/')).toEqual([])
  })
})
