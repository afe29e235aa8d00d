/** Companies that carry the full demo data set (the demo company and the trial company). */
export const DEMO_COMPANIES = ['D001', 'T000'] as const

/** Per demo company: administrator, site manager, safety officer (if any). */
export const PEOPLE: Record<(typeof DEMO_COMPANIES)[number], { admin: string; manager: string; safety?: string }> = {
  D001: { admin: '13800000001', manager: '13800000004', safety: '13800000002' },
  T000: { admin: 'tvsk', manager: '13900000001' },
}
