// The watermark lines of the photo forms: who, when, where and for which project.
import { ref, type Ref } from 'vue'
import { loadProjectAtPoint } from '@/api/pickers'
import { text } from '@shared/answers'
import { GetUserInfo, getNowTime } from '@/common/helpers'
import { getLocation, type GeoAddress } from '@/platform/location'
import type { WatermarkLine } from './types'

/** City, district, street and street number, joined without separators. */
export function watermarkAddress(a: GeoAddress | null | undefined): string {
  if (!a) return ''
  return `${a.city}${a.district}${a.street}${a.streetNum}`
}

/** The lines in their order; the address and project lines only when not empty. Colons are full-width. */
export function watermarkLines(p: { userName: string; time: string; address: string; projectName: string }): WatermarkLine[] {
  const lines: WatermarkLine[] = [{ name: `拍摄人：${p.userName}` }, { name: `拍摄时间：${p.time}` }]
  if (p.address) lines.push({ name: `地址：${p.address}` })
  if (p.projectName) lines.push({ name: `项目：${p.projectName}` })
  return lines
}

function userName(): string {
  try {
    return GetUserInfo().UserName
  } catch {
    return ''
  }
}

export interface FormWatermark {
  /** bind to the uploader's wmContent */
  lines: Ref<WatermarkLine[]>
  /** call on the uploader's beforeRead: the time line is that of the picking */
  rebuild: () => void
  /** resolves once the position and the project have been looked up (or failed) */
  ready: Promise<void>
}

/**
 * For a photo form: takes the position when the form opens (with its address) and the project whose
 * site holds it; a failure of either only leaves its line out.
 */
export function useWatermarkLines(): FormWatermark {
  const lines = ref<WatermarkLine[]>([])
  let address = ''
  let projectName = ''
  const rebuild = () => {
    lines.value = watermarkLines({ userName: userName(), time: getNowTime(), address, projectName })
  }
  const ready = (async () => {
    try {
      const fix = await getLocation({ geocode: true })
      address = watermarkAddress(fix.address)
      projectName = text((await loadProjectAtPoint(fix.longitude, fix.latitude))?.ProjectName)
    } catch (e) {
      console.debug('watermark position', e)
    }
  })()
  rebuild()
  return { lines, rebuild, ready }
}
