// The chat file upload to the IM server (pictures and voice), loaded when the chat room first sends one.
import { uploadFile } from '@/platform/http'
import type { ImConnection } from './xmpp'

/** Uploads a chat file to the IM server; its address, or undefined when the upload failed or named none. */
export async function uploadChatFile(conn: ImConnection, file: Blob, fromUserAccount: string, toUserAccount: string): Promise<string | undefined> {
  const base = conn.config.apiUrl
  if (!base) return undefined
  try {
    const res = await uploadFile({
      url: base + 'api/Files/ChatFiles',
      file,
      name: 'file',
      formData: { fromUserAccount, toUserAccount },
      header: { Authorization: `${conn.config.authScheme} ${conn.getToken()}` },
    })
    const answer: unknown = JSON.parse(res.data)
    const a = answer && typeof answer === 'object' ? (answer as { Status?: unknown; Data?: unknown }) : {}
    if (a.Status !== true || !Array.isArray(a.Data) || typeof a.Data[0] !== 'string' || !a.Data[0]) return undefined
    return base + a.Data[0].replace(/^\//, '')
  } catch (e) {
    console.debug(e)
    return undefined
  }
}
