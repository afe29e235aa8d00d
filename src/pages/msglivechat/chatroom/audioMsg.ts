// The voice bubbles' shared parts: one player per message, the player started last (one plays at a
// time) and the local copies of downloaded voice files, kept in memory while the room is open.
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { downloadFile, type Header } from '@/platform/http'
import { pathOf, releasePath } from '@/platform/media'

export type VoiceStatus = 'playing' | 'pause' | 'stop'

const players = new Map<string, AudioPlayer>()
const localCopies = new Map<string, string>()
let lastStarted: AudioPlayer | null = null

/** The player of a message, made on first request. */
export function playerOf(mid: string): AudioPlayer {
  let p = players.get(mid)
  if (!p) players.set(mid, (p = createAudioPlayer()))
  return p
}

/** Stops the player started last (whatever it throws) and makes `p` the one started last. */
export function takeTurn(p: AudioPlayer): void {
  try {
    if (lastStarted && lastStarted !== p) lastStarted.stop()
  } catch (e) {
    console.debug(e)
  }
  lastStarted = p
}

/** The length text of a bubble: whole seconds and two single quotes. */
export const lengthText = (length: unknown): string => `${Math.floor(Number(length) || 0)}''`

/** The local copy of a message's voice file: the one kept, or downloaded now; null when the download failed. */
export async function localCopy(mid: string, address: string, header: Header): Promise<string | null> {
  const kept = localCopies.get(mid)
  if (kept) return kept
  if (!address) return null
  const { statusCode, blob } = await downloadFile(address, undefined, { header }).done
  if (!blob || statusCode < 200 || statusCode > 299) return null
  const path = pathOf(blob)
  localCopies.set(mid, path)
  return path
}

/** The room closed: its players stop and its local copies go (a reopened room downloads again). */
export function closeVoices(): void {
  for (const p of players.values()) p.pause()
  players.clear()
  lastStarted = null
  for (const path of localCopies.values()) releasePath(path)
  localCopies.clear()
}
