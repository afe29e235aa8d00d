// The modify and site-entry screens: one machine loaded into the machine form, its stored photos,
// the save with its checks and confirmation, and the deletion of removed photos after "SUCCESS".
import { computed, ref, watch, type Ref } from 'vue'
import { isMachineNoTaken, loadMachine, modifyMachine, requestMachineEntry } from '@/api/machinery'
import { text } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import { backAndCall } from '@/common/backcall'
import { Folder, GetFileUrlUp } from '@/common/helpers'
import { useLoad } from '@/common/load'
import { confirmModal } from '@/common/modal'
import { useWrite } from '@/common/write'
import { useProjectOptions } from '@/components/m_select/projects'
import { deleteStoredPictures, storedPictures } from '@/components/wm-upload/stored'
import type { WmUploadInstance } from '@/components/wm-upload/types'
import { onLoad } from '@/platform/nav'
import { MACHINE_LISTS, readMachineQuery, type MachineListOps } from './screens'
import { entryBody, formOfRecord, machineProblem, modifyBody, photoNames, splitPhotos, type MachineForm } from './machine'

/**
 * The page's load event sets the ID and then reloads the record; the watcher on the record fills
 * the form, the number to compare with and the stored photos that `save` reads later. `view` can
 * hold null, so each use of the uploader allows for its absence.
 */
export function useMachineEdit(kind: 'modify' | 'entry', view: Ref<{ uploader: () => WmUploadInstance | null } | null>) {
  let id = ''
  const form = ref<MachineForm>(formOfRecord({}, kind, ''))
  /** the number as loaded: a changed one is checked before the save */
  let loadedNo = ''
  const stored = ref<string[]>([])
  // Photos taken off the form but not yet deleted; the list is emptied once they are handed to the
  // deletion.
  const removedNames = ref<string[]>([])
  const fileList = computed(() => storedPictures(Folder.Device, stored.value))
  const action = ref('')
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions({ allValue: '' })
  const { busy, write } = useWrite()

  // an empty answer leaves the form at its defaults with the address ID
  const record = useLoad(async () => (await loadMachine(id))[0] ?? null, { isEmpty: () => false })
  watch(record.value, (r) => {
    if (!r) return
    // The record's own ID wins; the address ID only steps in when the record has none.
    form.value = formOfRecord(r, kind, r.ID ?? id)
    loadedNo = text(r.MachineNo)
    stored.value = splitPhotos(r.imgUrl)
  })

  /** A stored photo removed is deleted once the save has answered "SUCCESS". */
  function removeStored(index: number) {
    // An index outside the list gives undefined and changes nothing. The name must be read before
    // the filter below drops it.
    const name = stored.value[index]
    if (name === undefined) return
    removedNames.value = [...removedNames.value, name]
    stored.value = stored.value.filter((_, i) => i !== index)
  }

  async function save() {
    await write(
      async () => {
        const f = form.value
        const problem = machineProblem(f, kind)
        if (problem) {
          showToast(problem, 1000)
          return null
        }
        const uploader = view.value?.uploader()
        // The uploads must finish before `shortNames` is read, otherwise the body would lack the
        // names of new photos.
        if (uploader && !(await uploader.ensureUploaded())) return null
        const names = photoNames(stored.value, uploader?.shortNames() ?? [])
        // Only a modify with a changed number asks the server. Loaded as "A-1" and still "A-1",
        // the machine would otherwise find its own number taken.
        if (kind === 'modify' && text(f.MachineNo) !== loadedNo && (await isMachineNoTaken(f.MachineNo))) {
          showToast('机械编号已存在', 1000)
          return null
        }
        if (!(await confirmModal(kind === 'modify' ? '确认修改机械设备信息吗?' : '确认进场吗?'))) return null
        return kind === 'modify' ? modifyMachine(modifyBody(f, names)) : requestMachineEntry(entryBody(f, names))
      },
      () => {
        // Runs only after the write, so a save that was cancelled or refused by a check leaves the
        // stored photos in place.
        deleteStoredPictures(Folder.Device, removedNames.value)
        removedNames.value = []
        view.value?.uploader()?.clear()
        void backAndCall<MachineListOps>(MACHINE_LISTS, (list) => list.NewLoad(), { delayMs: 500 })
      },
    )
  }

  onLoad(async (q) => {
    // The ID has to be set before the reload, because the loader reads it when it runs.
    id = readMachineQuery(q).ID
    form.value = formOfRecord({}, kind, id)
    // A failure to build the upload address is only logged, so the projects and the record still
    // load.
    try {
      action.value = GetFileUrlUp('/api/Images/UpDeviceFiles')
    } catch (e) {
      console.debug(e)
    }
    loadProjects()
    await record.reload()
  })

  return { form, record, fileList, action, projects, projectsFailed, loadProjects, busy, save, removeStored }
}
