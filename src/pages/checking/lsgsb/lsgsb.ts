// What the temporary-worker report list offers the forms above it.
export const TEMP_LIST = '/pages/checking/lsgsb/lsgsb' as const

/** Operations of the list that its forms call on their way back. */
export interface TempListOps {
  ClearData(): void
  btnSearch(): void
  onLoadData(): unknown
}
