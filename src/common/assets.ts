import { parseUrl } from '@/platform/nav'

// Kept as files rather than inlined, so the many menu icons do not swell the screen chunks.
const files = import.meta.glob<string>('../static/**/*.{png,jpg}', { eager: true, query: '?no-inline', import: 'default' })

/**
 * Address of a picture under static/, given absolute ("/static/touxiang.jpg") or relative to the
 * screen path `from` ("../../static/img2/cgsq.png" from "pages/index/index"); "" when there is none.
 */
export function staticUrl(path: unknown, from = ''): string {
  if (typeof path !== 'string' || !path) return ''
  const { route } = parseUrl(path, from)
  return files[`../${route}`] ?? ''
}
