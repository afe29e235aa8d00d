// The check picker of the new reward-or-penalty form: its address and the promise of its choice.
import type { PickedCheck } from '@shared/types/inspections'
import { navigateTo } from '@/platform/nav'

/** The event the picker sends its choice with, before it goes back. */
export const CHECK_PICKED = 'acceptPageData'
/** Sent as the picker closes, whether or not it was confirmed. */
export const CHECK_PICKER_CLOSED = 'checkPickerClosed'

/** The picker's parameter: the project and the kind of check it lists. */
export interface CheckPickerParams {
  ProjectNo: string
  QSType: string
}

const isPicked = (v: unknown): v is PickedCheck => typeof v === 'object' && v !== null && 'QualityID' in v && 'QualityName' in v

/** The check chosen (both members null when confirmed without a choice); null when the picker was left without "确认". */
export function pickCheck(p: CheckPickerParams): Promise<PickedCheck | null> {
  return new Promise((resolve, reject) => {
    let settled = false
    const settle = (v: PickedCheck | null) => {
      if (settled) return
      settled = true
      resolve(v)
    }
    navigateTo('/pages/security/jc/selectjc', { item: JSON.stringify(p) }, {
      events: {
        [CHECK_PICKED]: (v: unknown) => settle(isPicked(v) ? { QualityID: v.QualityID, QualityName: v.QualityName } : null),
        [CHECK_PICKER_CLOSED]: () => settle(null),
      },
    }).catch(reject)
  })
}
