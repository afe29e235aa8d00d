/** Companies that carry the full demo data set (the demo company and the trial company). */
export const DEMO_COMPANIES = ['D001', 'T000'] as const
