// The emoji parser: typed codes that show as faces, and the split of a text into text and faces.
/** Typed codes that show as faces, and the face picture of each. */
export const EMOJI_MAP: Record<string, string> = {
  '[微笑]': 'ee_1.png',
  '[大笑]': 'ee_2.png',
  '[流泪]': 'ee_3.png',
  '[生气]': 'ee_4.png',
  '[惊讶]': 'ee_5.png',
  '[害羞]': 'ee_6.png',
  '[点赞]': 'ee_7.png',
  '[握手]': 'ee_8.png',
  '[爱心]': 'ee_9.png',
  '[玫瑰]': 'ee_10.png',
  '[加油]': 'ee_11.png',
  '[再见]': 'ee_12.png',
}

export interface EmojiPart {
  type: 'txt' | 'emoji'
  data: string
}

/** Splits a text into text pieces and faces. */
export function parseEmoji(text: string): EmojiPart[] {
  const out: EmojiPart[] = []
  let rest = text
  const re = /\[[^[\]]{1,6}\]/g
  let last = 0
  for (const m of rest.matchAll(re)) {
    const face = EMOJI_MAP[m[0]]
    if (!face) continue
    if (m.index > last) out.push({ type: 'txt', data: rest.slice(last, m.index) })
    out.push({ type: 'emoji', data: face })
    last = m.index + m[0].length
  }
  rest = rest.slice(last)
  if (rest || out.length === 0) out.push({ type: 'txt', data: rest })
  return out
}
