// Shared helpers of the unit and component tests (imported by *.test.ts only).

/** A promise with its settling functions, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
