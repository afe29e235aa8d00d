// Zero-padded numbers of the stored dates and months ("03", "0999"). Imports nothing, so the clock and the
// field readers, which import each other's side, can both use it.
export const pad2 = (n: number): string => String(n).padStart(2, '0')
export const pad4 = (n: number): string => String(n).padStart(4, '0')
