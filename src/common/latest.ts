/**
 * Tells whether an answer still belongs to the newest query: call `next()` when a query goes out and
 * check the returned function when its answer arrives; an older query's late answer is dropped.
 */
export function latestOnly(): { next: () => () => boolean } {
  let newest = 0
  return {
    next() {
      const id = ++newest
      return () => id === newest
    },
  }
}
