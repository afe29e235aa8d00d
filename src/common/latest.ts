/**
 * Tickets for requests of which only the newest may apply its answer: take a ticket before
 * sending, and apply the answer only while the ticket is still the newest.
 */
export function latestOnly() {
  let newest = 0
  return {
    take(): number {
      return ++newest
    },
    isNewest(ticket: number): boolean {
      return ticket === newest
    },
  }
}
