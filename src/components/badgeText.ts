/** What Vant's badge shows for a count, with a most of 99 and zero hidden; null: no badge at all. */
export function badgeText(count: number | string | undefined | null): string | number | null {
  if (count === undefined || count === null || count === '' || count === 0 || count === '0') return null
  return (typeof count === 'number' || /^\d+(\.\d+)?$/.test(count)) && +count > 99 ? '99+' : count
}
