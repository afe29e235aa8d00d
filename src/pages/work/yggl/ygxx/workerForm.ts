// What the worker forms share beyond their fields: the pick lists, and the edits' save.
import { ref, type Ref } from 'vue'
import type { PickerColumn } from '@/components/form'
import { useProjectOptions } from '@/components/m_select/projects'
import { fillLookup } from '@/components/workers/lookups'
import type { WorkerPickLists } from '@/components/workers/workerFields'
import { loadTeams } from '@/api/attendance'
import { modifyEmployee } from '@/api/workers'
import { showToast } from '@/common/appConfig'
import { useWrite } from '@/common/write'
import { workTypeColumns } from '@/components/workers/register'
import { hasRealProject, teamColumns, type EditForm } from './edit'

interface LoadOptions {
  /** also the teams, with the worker's own kept */
  teams?: boolean
  own?: { GroupID: unknown; GroupName: string }
}

/** Work types, projects and, where the form shows them, the teams. */
export function useWorkerPickLists(): WorkerPickLists & { load: (opts?: LoadOptions) => void } {
  const workTypes = ref<PickerColumn[]>([])
  const teams = ref<PickerColumn[]>([])
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions()

  /** Asks for the lists in the forms' order. */
  function load(opts: LoadOptions = {}) {
    fillLookup(workTypes, 5, workTypeColumns)
    loadProjects()
    if (!opts.teams) return
    loadTeams()
      .then((rows) => (teams.value = teamColumns(rows, opts.own)))
      .catch((e: unknown) => console.debug(e))
  }

  return { workTypes, teams, projects, projectsFailed, loadProjects, load }
}

/**
 * "保存修改" of the worker and applicant edits: ModifyEmploy with the screen's body, and `back` after
 * "SUCCESS". A worker is never filed under "全部项目".
 */
export function useEditSave(form: Ref<EditForm | null>, body: (f: EditForm) => object, back: () => void) {
  const { busy: saving, write } = useWrite()
  async function clicksave() {
    const f = form.value
    if (!f) return
    await write(async () => {
      if (!hasRealProject(f)) {
        showToast('请输入项目名称', 1000)
        return null
      }
      return modifyEmployee(body(f))
    }, back)
  }
  return { saving, clicksave }
}
