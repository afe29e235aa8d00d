import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Controller } from './framework.ts'

const here = path.dirname(fileURLToPath(import.meta.url))

// A controller module is named <Controller>.ts or <Controller>.<part>.ts inside an area folder;
// lower-case modules there are the area's own SQL and rules.
const CONTROLLER_FILE = /^([A-Z][A-Za-z]*)(?:\.[a-z-]+)?\.ts$/

/** Builds the action table from the area folders; an action defined twice stops the start with its name. */
export async function loadControllers(root = here): Promise<Record<string, Controller>> {
  const table: Record<string, Controller> = {}
  const areas = fs.readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()
  for (const area of areas) {
    for (const file of fs.readdirSync(path.join(root, area)).sort()) {
      const m = CONTROLLER_FILE.exec(file)
      if (!m || file.endsWith('.test.ts')) continue
      const mod = (await import(pathToFileURL(path.join(root, area, file)).href)) as { default?: Controller }
      if (!mod.default) throw new Error(`${area}/${file} exports no actions`)
      addActions(table, m[1]!, mod.default, `${area}/${file}`)
    }
  }
  return table
}

export function addActions(table: Record<string, Controller>, name: string, actions: Controller, from: string): void {
  const c = (table[name] ??= {})
  for (const [action, handler] of Object.entries(actions)) {
    if (c[action]) throw new Error(`action ${name}/${action} defined twice (again in ${from})`)
    c[action] = handler
  }
}

/** Controllers of the company API by name; each action is /api/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = await loadControllers()
