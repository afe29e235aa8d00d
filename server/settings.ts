// Settings of the stand-in servers. Secrets come from the environment; the defaults match the app's .env.
export interface ServerSettings {
  port: number
  host: string
  dataDir: string
  staticDir: string | null
  testHooks: boolean
  uploadPassCode: string
  imClientKey: string
  /** start the XMPP server (Prosody) of the IM service */
  xmpp: boolean
  /** its WebSocket port (0: a free one) */
  xmppPort: number
  /** the password the IM accounts share, handed to holders of the IM client key */
  imAuthKey: string
  /** seconds an IM session whose socket died stays resumable */
  xmppHibernationSeconds: number
  tokenHours: number
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env.PORT ?? 8080) || 8080,
    host: env.HOST ?? '127.0.0.1',
    dataDir: env.DATA_DIR ?? '.data',
    staticDir: env.STATIC_DIR ?? 'dist',
    testHooks: env.TVSK_TEST_HOOKS === '1',
    uploadPassCode: env.TVSK_UPLOAD_PASS_CODE ?? 'Tvsk2027',
    imClientKey: env.TVSK_IM_CLIENT_KEY ?? 'tvsk-im-demo-key',
    xmpp: env.TVSK_XMPP === '1',
    xmppPort: Number(env.TVSK_XMPP_PORT ?? 0) || 0,
    imAuthKey: env.TVSK_IM_AUTH_KEY ?? 'tvsk-im-account-demo',
    xmppHibernationSeconds: Number(env.TVSK_XMPP_HIBERNATION ?? 300) || 300,
    tokenHours: Number(env.TVSK_TOKEN_HOURS ?? 24 * 7) || 24 * 7,
  }
}
