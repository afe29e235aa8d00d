/** What an embedding screen can call on the picker through its template ref. */
export interface MCheckmoreInstance {
  confirm(): void
  cancel(): void
}

// Tick marks of the multi-check picker live in each row's own `checked` field.

export function isChecked(row: object): boolean {
  return (row as { checked?: unknown }).checked === true
}

export function setChecked(row: object, on: boolean): void {
  ;(row as { checked?: boolean }).checked = on
}

/** The rows whose `checked` is exactly true, in list order. */
export function checkedRows<T extends object>(rows: readonly T[]): T[] {
  return rows.filter(isChecked)
}
