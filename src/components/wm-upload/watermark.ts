// Layout of the watermark text and the stamping queue, apart from the drawing surface.
import type { StampRequest, StampResult } from './types'

export type MarkAlign = 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight'

/** Font size in px: `fontSize` is given per 750 px of picture width, taken as a whole number. */
export function fontPx(pictureWidth: number, fontSize: number | string): number {
  const n = parseInt(String(fontSize), 10)
  return (pictureWidth * (Number.isFinite(n) ? n : 35)) / 750
}

export const lineHeightOf = (fontPxSize: number): number => 1.2 * fontPxSize

/** The line with most characters; among equals the first. */
export function longestLine(lines: readonly string[]): string {
  let best = ''
  for (const l of lines) if ([...l].length > [...best].length) best = l
  return best
}

export interface LayoutInput {
  width: number
  height: number
  lineHeight: number
  /** lines in drawn order (the last line of the list first) */
  count: number
  markAlign: string
  /** measured width of the longest line, for the right-hand corners */
  blockWidth: number
}

/** Where the k-th line of the drawn order stands. */
export function linePositions(a: LayoutInput): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = []
  const L = a.lineHeight
  const right = a.width - (a.blockWidth + L)
  for (let k = 0; k < a.count; k++) {
    switch (a.markAlign) {
      case 'topLeft':
        out.push({ x: 20, y: (k + 1) * L })
        break
      case 'bottomRight':
        out.push({ x: right, y: a.height - k * L })
        break
      case 'topRight':
        out.push({ x: right, y: (k + 1) * L })
        break
      default:
        out.push({ x: 20, y: a.height - (k + 1) * L })
    }
  }
  return out
}

export type StampTarget = StampResult['target']
type Stamp = (source: string, lines: string[]) => Promise<StampTarget>

interface Entry {
  key: string
  source: string
  lines: string[]
  resolve: (t: StampTarget) => void
  reject: (e: unknown) => void
}

/**
 * Pictures wait their turn for the one drawing surface, in arrival order. `busy` is told when the
 * queue becomes busy and when its last entry has finished.
 */
export class StampQueue {
  private queue: Entry[] = []

  constructor(
    private readonly stamp: Stamp,
    private readonly busy: (on: boolean) => void,
    private readonly stamped: (target: StampTarget) => void = () => undefined,
  ) {}

  get length(): number {
    return this.queue.length
  }

  drawImage(source: string, lines: string[]): Promise<StampTarget> {
    return new Promise((resolve, reject) => {
      this.queue.push({ key: source + Date.now(), source, lines, resolve, reject })
      if (this.queue.length === 1) {
        this.busy(true)
        void this.drawImageInner()
      }
    })
  }

  private async drawImageInner(): Promise<void> {
    const entry = this.queue[0]
    if (!entry) return
    try {
      const target = await this.stamp(entry.source, entry.lines)
      this.drawImageInnerEnd(entry, target, false)
      this.stamped(target)
    } catch (e) {
      this.drawImageInnerEnd(entry, e, true)
    }
  }

  private drawImageInnerEnd(entry: Entry, result: unknown, failed: boolean): void {
    if (failed) entry.reject(result)
    else entry.resolve(result as StampTarget)
    this.queue.shift()
    if (this.queue.length) void this.drawImageInner()
    else this.busy(false)
  }
}

/** Stamps the pictures one after another; the first failure ends the call. */
export async function addWaterMark(queue: StampQueue, req: StampRequest): Promise<StampResult[]> {
  const drawn = [...(req.fillTexts ?? [])].reverse()
  const out: StampResult[] = []
  for (const source of req.filePaths ?? []) out.push({ source, target: await queue.drawImage(source, drawn) })
  return out
}
