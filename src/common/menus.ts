import type { ScreenAddress } from '@/platform/nav'
import type { MenuEntry, MenuSection } from '@shared/types/hubs'

type Row = [text: string, icon: string, path: ScreenAddress, TNO: number]

/** Fresh menu sections (counts 0) from [title, rows]; icons are file names under static/img2/. */
export function buildSections(list: Array<[string, Row[]]>): MenuSection[] {
  return list.map(([title, rows]) => ({
    title,
    size: 12,
    data: rows.map(([text, icon, path, TNO]): MenuEntry => ({ img: `/static/img2/${icon}`, text, path, TNO, count: 0 })),
  }))
}

export function allEntries(sections: MenuSection[]): MenuEntry[] {
  return sections.flatMap((s) => s.data)
}
