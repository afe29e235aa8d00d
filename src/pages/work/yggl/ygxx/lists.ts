// The pick lists of the worker forms: work types, projects and, where the form shows it, the teams.
import { ref } from 'vue'
import type { PickerColumn } from '@/components/form'
import { useProjectOptions } from '@/components/m_select/projects'
import { fillLookup } from '@/components/workers/lookups'
import { loadTeams } from '@/api/attendance'
import { workTypeColumns } from '../register'
import { teamColumns } from './edit'

export function useWorkerPickLists() {
  const workTypes = ref<PickerColumn[]>([])
  const teams = ref<PickerColumn[]>([])
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions()

  /** Asks for the lists in the forms' order; `teams` also asks for the teams, with the worker's own kept. */
  function load(opts: { teams?: boolean; own?: { GroupID: unknown; GroupName: string } } = {}) {
    fillLookup(workTypes, 5, workTypeColumns)
    loadProjects()
    if (!opts.teams) return
    loadTeams()
      .then((rows) => (teams.value = teamColumns(rows, opts.own)))
      .catch((e: unknown) => console.debug(e))
  }

  return { workTypes, teams, projects, projectsFailed, loadProjects, load }
}
