// Texts that the approval cards derive from a record's fields.

/** 0 "不付", 1 "应付", no value "未付", anything else "已付". */
export function payTrueText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '未付'
  if (v === 0 || v === '0') return '不付'
  if (v === 1 || v === '1') return '应付'
  return '已付'
}

export const advanceText = (v: unknown) => (v === 1 || v === '1' ? '是' : '否')

/** Where a claim stands: "第n步审批中", "未提交" or "已审批". */
export function stateText(r: { ZTBS?: number; Step: number }): string {
  if (Number(r.ZTBS ?? 0) !== 0) return '已审批'
  return r.Step > 0 ? `第${r.Step}步审批中` : '未提交'
}

/** The first six photo names of a "|"-joined list, and all of them for the preview. */
export function photoNames(joined: string | null | undefined): { shown: string[]; all: string[] } {
  const all = (joined ?? '').split('|').filter((n) => n !== '')
  return { shown: all.slice(0, 6), all }
}

/** Previews all the photos of a "|"-joined list from the one at `at`; the preview's module (with the picture tools) loads on the first tap, not with the card's screen. */
export function previewPhotos(base: string, joined: string | null | undefined, at: number): void {
  const urls = photoNames(joined).all.map((n) => base + n)
  void import('@/platform/media').then((m) => m.previewImage(urls, at))
}

const amountOf = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : Number.parseFloat(String(v)) || 0)

/** 挂账金额: the output value less what was paid, an empty one counting 0; the plain difference, without float noise. */
export function onAccount(total: unknown, paid: unknown): number {
  return Number((amountOf(total) - amountOf(paid)).toPrecision(12))
}

/** 1 or "1": the site supplies fuel. */
export const oilText = (v: unknown) => (v === 1 || v === '1' ? '供油' : '不供油')

/** A leave's length with its unit: hours for type 10 (哺乳假), days for the others. */
export function leaveLength(r: { LeaveTypeID: unknown; DayLen: unknown }): string {
  const hours = r.LeaveTypeID === 10 || r.LeaveTypeID === '10'
  return `${String(r.DayLen ?? '')}${hours ? '小时' : '天'}`
}
