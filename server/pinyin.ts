import { pinyin } from 'pinyin-pro'

/** Upper-case pinyin initials of a name, for search ("城南花园" → "CNHY"); other characters kept. */
export function pym(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', nonZh: 'consecutive' })
    .join('')
    .replace(/\s+/g, '')
    .toUpperCase()
}
