/*
 * Builds the server from the environment's settings, starts listening, and on SIGINT or SIGTERM
 * exits only after `close()` has resolved.
 */
import { buildServer } from './app.ts'
import { settingsFromEnv } from './settings.ts'

const settings = settingsFromEnv()
const s = await buildServer(settings)
await s.app.listen({ port: settings.port, host: settings.host })
console.log(`Tarvesk stand-in servers on http://${settings.host}:${settings.port}/ (data in ${settings.dataDir})`)
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void s.close().then(() => process.exit(0)))
