// The screens of each kind of check: its list, its new-check form and its check detail, by `QSType`.
import type { CheckKind } from '@shared/types/inspections'
import type { ScreenUrl } from '@/platform/nav'

export interface KindScreens {
  list: ScreenUrl
  form: ScreenUrl
  detail: ScreenUrl
}

export const KIND_SCREENS = {
  1: { list: '/pages/security/onsidein/cgxj', form: '/pages/security/onsidein/aqxj', detail: '/pages/security/onsidein/odetail' },
  2: { list: '/pages/security/quality/zljc', form: '/pages/security/quality/xzzljc', detail: '/pages/security/quality/detail' },
  3: { list: '/pages/security/security/aqjc', form: '/pages/security/security/xzjc/xzjc', detail: '/pages/security/security/sdetail' },
} as const satisfies Record<CheckKind, KindScreens>

/** What the screens above call on a check list (or a check detail): reload from the first page. */
export interface CheckListOps {
  btnSearch(): void
}

/** The screens a new-check form returns to that reload on its return. */
export const RELOADING_BELOW: readonly ScreenUrl[] = Object.values(KIND_SCREENS).flatMap((s) => [s.list, s.detail])

/** The check details: an edit returns to one and makes it reload. */
export const DETAILS: readonly ScreenUrl[] = Object.values(KIND_SCREENS).map((s) => s.detail)
