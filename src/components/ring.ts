// The segments of a ring as SVG paths, clockwise from the top. A ring whose values add up to
// nothing shows every segment in an equal share, so its categories stay visible.

const FULL = Math.PI * 2

function point(cx: number, cy: number, r: number, a: number): string {
  return `${round(cx + r * Math.sin(a))},${round(cy - r * Math.cos(a))}`
}

const round = (n: number) => Math.round(n * 1000) / 1000

function annulus(cx: number, cy: number, R: number, r: number): string {
  const half = (rad: number, sweep: 0 | 1) =>
    `M${cx + rad},${cy}A${rad},${rad} 0 1 ${sweep} ${cx - rad},${cy}A${rad},${rad} 0 1 ${sweep} ${cx + rad},${cy}Z`
  return half(R, 1) + half(r, 0)
}

function sector(cx: number, cy: number, R: number, r: number, a0: number, a1: number): string {
  const large = a1 - a0 > Math.PI ? 1 : 0
  return (
    `M${point(cx, cy, R, a0)}A${R},${R} 0 ${large} 1 ${point(cx, cy, R, a1)}` +
    `L${point(cx, cy, r, a1)}A${r},${r} 0 ${large} 0 ${point(cx, cy, r, a0)}Z`
  )
}

/** One path per value ("" for a value that takes no room), outer radius R, inner radius r. */
export function ringArcs(values: readonly number[], cx: number, cy: number, R: number, r: number): string[] {
  const shares = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0))
  const sum = shares.reduce((a, b) => a + b, 0)
  const parts = sum > 0 ? shares.map((v) => v / sum) : shares.map(() => 1 / Math.max(values.length, 1))
  let at = 0
  return parts.map((p) => {
    const from = at
    at += p * FULL
    if (p <= 0) return ''
    if (p >= 1 - 1e-9) return annulus(cx, cy, R, r)
    return sector(cx, cy, R, r, from, at)
  })
}
