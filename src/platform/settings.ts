// Settings of the build, read from VITE_* variables (defaults in .env).
// Keys and pass codes live here only; never log them.

function env(name: string, fallback = ''): string {
  const v = (import.meta.env as Record<string, unknown>)[name]
  return typeof v === 'string' ? v : fallback
}

/** A base starting with "/" is resolved against the page origin, so the stand-in works on any port. */
export function absoluteBase(base: string): string {
  if (base.startsWith('/') && typeof location !== 'undefined') return location.origin + base
  return base
}

export const settings = {
  /** routing server base (not the stored `weburl`, which is the company API base) */
  get routingBase(): string {
    return absoluteBase(env('VITE_ROUTING_BASE', '/route'))
  },
  get imBase(): string {
    return absoluteBase(env('VITE_IM_BASE', '/im'))
  },
  get shareBase(): string {
    return absoluteBase(env('VITE_SHARE_BASE', '/share'))
  },
  get updateFallbackBase(): string {
    return absoluteBase(env('VITE_UPDATE_FALLBACK_BASE', '/update/public'))
  },
  get regTestBase(): string {
    return absoluteBase(env('VITE_REG_TEST_BASE', '/regtest'))
  },
  get desktopDownloadUrl(): string {
    return absoluteBase(env('VITE_DESKTOP_DOWNLOAD_URL'))
  },
  get privacyUrl(): string {
    return absoluteBase(env('VITE_PRIVACY_URL'))
  },
  /** reverse geocoding and place search service */
  get geocodeBase(): string {
    return absoluteBase(env('VITE_GEOCODE_BASE', '/geo'))
  },
  /** map tile address with {z}/{x}/{y} (and {s}); empty: the app draws a plain grid */
  get mapTiles(): string {
    return env('VITE_MAP_TILES')
  },
  trialAccount: env('VITE_TRIAL_ACCOUNT'),
  trialPassword: env('VITE_TRIAL_PASSWORD'),
  imClientKey: env('VITE_IM_CLIENT_KEY'),
  uploadPassCode: env('VITE_UPLOAD_PASS_CODE'),
  contact: {
    phone: env('VITE_CONTACT_PHONE'),
    /** second phone; both also serve as chat-app contacts */
    phone2: env('VITE_CONTACT_PHONE2'),
    qq: env('VITE_CONTACT_QQ'),
    email: env('VITE_CONTACT_EMAIL'),
    address: env('VITE_CONTACT_ADDRESS'),
  },
  versionName: env('VITE_APP_VERSION_NAME', '1.0.0'),
  versionCode: Number(env('VITE_APP_VERSION_CODE', '100')) || 0,
  runtimeVersion: env('VITE_RUNTIME_VERSION', '4.0'),
  /** network time-out for requests, sockets, uploads and downloads */
  networkTimeout: 60000,
}
