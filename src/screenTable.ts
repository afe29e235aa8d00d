// The table of screen files (src/screenFiles.ts), fetched once as a chunk of its own: the registry loads
// screens through it and the home tab fetches it once painted. Apart from the registry, so that the home
// tab imports no module that imports it.
let table: Promise<typeof import('./screenFiles')> | undefined
export const loadScreenTable = () => (table ??= import('./screenFiles'))
