/** Today as the preview pages show it: year, month and day joined by "/" without leading zeros. */
export function previewDate(d = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
