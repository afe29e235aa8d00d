// The piecework forms' choices: the piece units (lookup list 13, FName as text and value) and the project list.
import { ref } from 'vue'
import { loadLookup } from '@/api/pickers'
import type { PickerColumn } from '@/components/form'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerOption } from '@/components/m_select/select'
import { text } from '@shared/answers'

export function usePieceworkOptions() {
  const units = ref<PickerColumn[]>([])
  const projects = useProjectOptions()
  function load() {
    projects.load()
    loadLookup(13)
      .then((rows) => {
        units.value = rows.map((r) => ({ value: text(r.FName), text: text(r.FName) }))
      })
      .catch((e: unknown) => console.debug(e))
  }
  return { units, projects, load }
}

/** A project row as the form keeps it: "全部项目" carries no number and so is no project. */
export const projectOf = (o: PickerOption): { ProjectNo: string | null; ProjectName: string } => {
  const no = o.value === null || o.value === undefined || o.value === '' ? null : String(o.value)
  return { ProjectNo: no, ProjectName: text(o.label) }
}
