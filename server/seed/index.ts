import type { DB } from '../db.ts'
import core from './01-core.ts'
import clockin from './60-clockin.ts'

export type Seed = (db: DB) => void

/** Companies that carry the full demo data set (the demo company and the trial company). */
export const DEMO_COMPANIES = ['D001', 'T000'] as const

const seeds: Seed[] = [core, clockin]

export function seedAll(db: DB): void {
  for (const s of seeds) s(db)
}
