// Sharing a web page to a conversation. A browser cannot hand a page to a chat app, so this does the
// nearest honest thing: the Web Share API where the phone's browser has it, else the link is copied
// to the clipboard and a toast says so.
import { Base64 } from 'js-base64'
import { setClipboardData } from './clipboard'
import { toast } from './ui'

export interface WebPageShare {
  /** the page's address */
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareOutcome = 'shared' | 'copied' | 'failed'

export const LINK_COPIED = '链接已复制，可粘贴发送'

/** The standard Base64 of a text's UTF-8 bytes (Chinese text included). */
export const base64Text = (s: string): string => Base64.encode(s)

/**
 * A share-site link of one record: `<base>/#/share/<kind>?id=…&depno=…&path=…`, `path` the Base64 of
 * the API address the share page reads the record from (and `imgpath` the Base64 of its photo folder's
 * address, when given); every value is percent-encoded once.
 */
export function shareSiteLink(base: string, kind: string, p: { id: string; depno: string; apiUrl: string; imgUrl?: string }): string {
  const q = [`id=${encodeURIComponent(p.id)}`, `depno=${encodeURIComponent(p.depno)}`, `path=${encodeURIComponent(base64Text(p.apiUrl))}`]
  if (p.imgUrl !== undefined) q.push(`imgpath=${encodeURIComponent(base64Text(p.imgUrl))}`)
  return `${base}/#/share/${kind}?${q.join('&')}`
}

type Sharer = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> }

/** Shares a web page; the caller need not wait or look at the outcome. */
export async function shareWebPage(page: WebPageShare): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as Sharer
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: page.title, text: page.summary, url: page.href })
      return 'shared'
    } catch (e) {
      // the user closed the share sheet: nothing to copy
      if (e instanceof Error && e.name === 'AbortError') return 'failed'
      console.debug(e)
    }
  }
  try {
    await setClipboardData(page.href)
    toast(LINK_COPIED)
    return 'copied'
  } catch (e) {
    console.debug(e)
    return 'failed'
  }
}
