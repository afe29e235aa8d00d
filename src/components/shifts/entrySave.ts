// One entry's way to its record at save time, shared by the batch pages and the modify form: the save
// checks in order (the first failure shown), then the photo, waiting for an unfinished upload.
import type { ShiftEntryRecord } from '@shared/types/machinery'
import { text } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import type { WmUploadInstance } from '@/components/wm-upload/types'
import { entryProblem, photoMissing, photoOf, shiftRecord, type ShiftEntry } from '@shared/machinery/shift'

export async function checkedRecord(e: ShiftEntry, up: WmUploadInstance | null, o: { id?: unknown; workTime?: string }): Promise<ShiftEntryRecord | null> {
  const draft = shiftRecord(e, { ...o, photo: e.AttendImgUrl })
  const problem = entryProblem(e, draft)
  if (problem) {
    showToast(problem, 1000)
    return null
  }
  // no photo is dropped: an unfinished upload is waited for
  if (up && !(await up.ensureUploaded())) return null
  const photo = photoOf(up?.shortNames() ?? [], e.AttendImgUrl)
  if (!photo) {
    showToast(photoMissing(text(e.DevName)), 1000)
    return null
  }
  return { ...draft, AttendImgUrl: photo }
}
