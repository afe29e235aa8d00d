// The new report of one unit, shared by the temporary-worker and the vehicle transport reports: the unit's types as
// rows to tick, the project panel, the wait for the photos and the one batch sent.
import { computed, ref, watch, type Ref } from 'vue'
import { fillProjects } from '@/components/workers/lookups'
import type { WmUploadInstance } from '@/components/wm-upload/types'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import { addTempReports } from '@/api/workers'
import type { TempReport, TempWorkType } from '@shared/types/workers'
import { text } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import { confirmModal } from '@/common/modal'
import { useWrite } from '@/common/write'
import { useLoad } from '@/common/load'
import { GetFileUrlUp, SetDate } from '@/common/helpers'
import { onLoad, type Query } from '@/platform/nav'
import { newReportProblem, type NewReportContext } from './temp'

/**
 * What differs between the reports that use this page. A row needs only `checked`, because the
 * shared code reads nothing else from it.
 */
export interface UnitReportKind<C extends { checked: boolean }> {
  loadTypes: (unitId: string) => Promise<TempWorkType[]>
  rowsOf: (types: readonly TempWorkType[]) => C[]
  /** the first problem of the ticked rows, or null */
  rowsProblem: (rows: readonly C[]) => string | null
  /**
   * Gets every row, ticked or not, so picking out the ticked ones is left to the kind. `pictures`
   * finds a row by identity: a copied row has no uploader and yields no names.
   */
  records: (rows: readonly C[], c: NewReportContext, pictures: (row: C) => string[]) => TempReport[]
  confirmText: string
  readQuery: (q: Query) => { ID: string; Name: string }
  /** after "SUCCESS": back to the list */
  back: () => void
}

export function useUnitReport<C extends { checked: boolean }>(kind: UnitReportKind<C>) {
  const workDate = ref<string | null>(SetDate())
  const companyId = ref('')
  const companyName = ref('')
  const cards = ref([]) as Ref<C[]>
  const projects = ref<PickerOption[]>([])
  const projectPicker = ref(false)
  const popup = ref(false)
  const projectNo = ref('')
  const projectName = ref('')
  const action = ref('')
  // Keyed by the row's index in `cards`, the link both the upload wait and the picture names rely
  // on.
  const uploaders = new Map<number, WmUploadInstance>()
  const { busy, write } = useWrite()

  // the unit's types become the rows, each unticked
  const workTypes = useLoad(() => kind.loadTypes(companyId.value))
  // A reload replaces the rows, so ticks and typed values are lost with the old ones.
  watch(workTypes.value, (types) => {
    if (types) cards.value = kind.rowsOf(types)
  })
  const tickedCount = computed(() => cards.value.filter((c) => c.checked).length)

  // Meant as a template function ref: Vue passes null when the element goes away, and the entry is
  // dropped then.
  function setUploader(i: number, el: unknown) {
    if (el) uploaders.set(i, el as WmUploadInstance)
    else uploaders.delete(i)
  }

  // The rows are checked here, before the panel opens; saving checks only unit, date and project.
  function openProjects() {
    if (busy.value) return
    const problem = kind.rowsProblem(cards.value)
    if (problem) {
      showToast(problem, 1000)
      return
    }
    popup.value = true
  }

  function pickedProject(choice: unknown) {
    const c = (choice as PickerChoice[])[0]
    // "全部项目" is no project
    projectNo.value = c?.value ? String(c.value) : ''
    projectName.value = c?.value ? text(c.label) : ''
  }

  /** No picture is left out: the save waits for every upload of the ticked rows. */
  async function picturesReady(): Promise<boolean> {
    // Uploads are awaited one after another, and the first that does not succeed ends the save.
    for (const [i, u] of uploaders) if (cards.value[i]?.checked && !(await u.ensureUploaded())) return false
    return true
  }

  async function SaveWorkerReport() {
    // Taken before the waits, so unit, date and project stay those of the tap even if a field
    // changes during an upload or the confirmation.
    const ctx = { companyId: companyId.value, companyName: companyName.value, workDate: workDate.value ?? '', projectNo: projectNo.value, projectName: projectName.value }
    const outcome = await write(async () => {
      const problem = newReportProblem(ctx)
      if (problem) {
        showToast(problem, 1000)
        return null
      }
      if (!(await picturesReady())) return null
      if (!(await confirmModal(kind.confirmText))) return null
      // The names are read only after `picturesReady`, once the uploads of the ticked rows have
      // finished.
      const rows = kind.records(cards.value, ctx, (card) => uploaders.get(cards.value.indexOf(card))?.shortNames() ?? [])
      return addTempReports(rows)
    }, kind.back)
    if (outcome !== 'failed') popup.value = false
  }

  // The unit must be set before `workTypes.reload()`, whose loader reads `companyId` when it runs.
  // A throwing `GetFileUrlUp` leaves `action` empty, and the types still load.
  onLoad(async (q) => {
    const unit = kind.readQuery(q)
    companyId.value = unit.ID
    companyName.value = unit.Name
    try {
      action.value = GetFileUrlUp('/api/Images/UpTempFiles')
    } catch (e) {
      console.debug(e)
    }
    fillProjects(projects, { allValue: '' })
    await workTypes.reload()
  })

  return { workDate, cards, projects, projectPicker, popup, projectName, action, busy, workTypes, tickedCount, setUploader, openProjects, pickedProject, SaveWorkerReport }
}
