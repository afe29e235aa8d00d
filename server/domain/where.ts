// A list's WHERE: conditions joined with AND, and their parameters in the order they are bound.
import { like } from '../api/framework.ts'

export class Conditions {
  readonly parts: string[]
  readonly params: unknown[]

  constructor(parts: string[] = [], params: unknown[] = []) {
    this.parts = [...parts]
    this.params = [...params]
  }

  /** A condition and the parameters it binds. */
  add(cond: string, ...v: unknown[]): this {
    this.parts.push(cond)
    this.params.push(...v)
    return this
  }

  /** Days from `from` to `to` ("yyyy-MM-dd", both included; none: open) of a date-time text column. */
  days(column: string, from?: string | null, to?: string | null): this {
    if (from) this.add(`substr(${column}, 1, 10) >= ?`, from)
    if (to) this.add(`substr(${column}, 1, 10) <= ?`, to)
    return this
  }

  /** Any of `columns` contains the keyword; the columns of `initials` hold upper-case pinyin initials. */
  anyLike(keyword: string, columns: string[], initials: string[] = []): this {
    const k = like(keyword)
    const upper = like(keyword.toUpperCase())
    return this.add(`(${columns.map((c) => `${c} LIKE ? ESCAPE '\\'`).join(' OR ')})`, ...columns.map((c) => (initials.includes(c) ? upper : k)))
  }

  get sql(): string {
    return this.parts.join(' AND ')
  }
}
