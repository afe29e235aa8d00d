// The edit of one stored report, shared by the temporary-worker and the vehicle transport reports: the record
// loaded once, its stored pictures kept or removed, the check, the confirm, the save and then the removal.
import { computed, ref, watch, type Ref } from 'vue'
import type { StoredPicture, WmUploadInstance } from '@/components/wm-upload/types'
import { deleteStoredPictures } from '@/components/wm-upload/stored'
import { loadTempReport, updateTempReport } from '@/api/workers'
import type { TempReport } from '@shared/types/workers'
import { showToast } from '@/common/appConfig'
import { confirmModal } from '@/common/modal'
import { useWrite } from '@/common/write'
import { useLoad } from '@/common/load'
import { Folder, GetFileDeviceUrl, GetFileUrlUp } from '@/common/helpers'
import { onLoad, type Query } from '@/platform/nav'
import { joinPictures, pictureNames } from './temp'

/** The stored fields every report edit shows as they are (the date is picked, the remark typed). */
export interface ReportEditFields {
  WorkDate: string
  ProjectName: string
  CompanyName: string
  WorkTypeName: string
  Remark: string | null
}

export interface ReportEditKind<F> {
  empty: () => F
  fromRecord: (r: TempReport) => F
  problem: (f: F) => string | null
  body: (f: F, pictures: string) => unknown
  confirmText: string
  readQuery: (q: Query) => { ID: string }
  /** after "SUCCESS": back to the list */
  back: () => void
}

function folder(): string {
  try {
    return GetFileDeviceUrl(Folder.TempWorker)
  } catch {
    return ''
  }
}

export function useReportEdit<F>(kind: ReportEditKind<F>) {
  const form = ref(kind.empty()) as Ref<F>
  const stored = ref<string[]>([])
  const removedNames = ref<string[]>([])
  const action = ref('')
  const uploader = ref<WmUploadInstance | null>(null)
  const { busy, write } = useWrite()

  const fileList = computed<StoredPicture[]>(() => stored.value.map((n, i) => ({ url: folder() + n, name: `lao${i}` })))

  /** A stored picture removed goes on the deletion list; one uploaded in this visit just leaves the form. */
  function removed(index: number) {
    const name = stored.value[index]
    if (name === undefined) return
    removedNames.value = [...removedNames.value, name]
    stored.value = stored.value.filter((_, i) => i !== index)
  }

  async function submit() {
    await write(
      async () => {
        const problem = kind.problem(form.value)
        if (problem) {
          showToast(problem, 1000)
          return null
        }
        // no picture is left out: the save waits for the uploads
        if (uploader.value && !(await uploader.value.ensureUploaded())) return null
        if (!(await confirmModal(kind.confirmText))) return null
        const pictures = joinPictures(stored.value, uploader.value?.shortNames() ?? [])
        return updateTempReport(kind.body(form.value, pictures))
      },
      () => {
        // removed pictures go only once the record no longer names them
        deleteStoredPictures(Folder.TempWorker, removedNames.value)
        removedNames.value = []
        uploader.value?.clear()
        kind.back()
      },
    )
  }

  // the loaded report fills the form once; the form is shown only after it
  let id = ''
  const report = useLoad(async () => (await loadTempReport(id))[0] ?? null)
  watch(report.value, (r) => {
    if (!r) return
    form.value = kind.fromRecord(r)
    stored.value = pictureNames(r.Pictures)
  })

  onLoad(async (q) => {
    try {
      action.value = GetFileUrlUp('/api/Images/UpTempFiles')
    } catch (e) {
      console.debug(e)
    }
    id = kind.readQuery(q).ID
    await report.reload()
  })

  return { form, action, uploader, busy, fileList, removed, submit, report }
}
