import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InstallResult } from '@/platform/install'

// The phone's side of the launch check: the update server, the download, the installer, the restart.
const phone = vi.hoisted(() => ({
  offer: null as unknown,
  install: vi.fn<(path: string) => Promise<InstallResult>>(),
  applied: new Set<string>(),
  downloads: [] as string[],
  restart: vi.fn(),
}))

vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, header: {}, data: { Data: phone.offer } })),
  downloadFile: vi.fn((url: string) => {
    phone.downloads.push(url)
    return { received: 0, total: 0, state: 4, abort: () => undefined, done: Promise.resolve({ statusCode: 200, blob: new Blob(['x']), fileName: '' }) }
  }),
}))
vi.mock('@/platform/install', () => ({
  saveDownloaded: vi.fn(),
  installPackage: (path: string) => phone.install(path),
  wasApplied: (path: string) => phone.applied.has(path),
}))
vi.mock('@/platform/appinfo', () => ({
  getAppVersion: () => ({ versionName: '1.0.0', versionCode: 100 }),
  getPlatform: () => 'android',
  getRuntimeVersion: () => '4.0',
  restartApp: phone.restart,
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), setLoadingTitle: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

// each case is a fresh run of the app
async function freshRun() {
  vi.resetModules()
  return (await import('./UPDATE')).checkUpdate
}

beforeEach(() => {
  phone.downloads = []
  phone.applied.clear()
  phone.restart.mockReset()
  phone.install.mockReset()
})

describe('launch update check', () => {
  it.each<[string, unknown, InstallResult | null, number, boolean]>([
    // declined or saved: the installer only offered the file (its own test tells the two apart)
    ['an app package offered to the user', { VersionName: '9', VersionCode: 100, FilePath: '/packages/tvsk-9.apk' }, 'offered', 1, false],
    ['a resource package, applied by one restart', { VersionName: '1.0.0', VersionCode: 101, FilePath: '/packages/tvsk.wgt' }, 'installed', 1, true],
    ['no offer', null, null, 0, false],
    ['the installed version again', { VersionName: '1.0.0', VersionCode: 100, FilePath: '/packages/tvsk.apk' }, null, 0, false],
  ])('%s', async (_case, offer, installs, downloads, restarts) => {
    phone.offer = offer
    if (installs) phone.install.mockResolvedValue(installs)
    const checkUpdate = await freshRun()
    await checkUpdate()
    expect(phone.downloads).toHaveLength(downloads)
    expect(phone.install).toHaveBeenCalledTimes(installs ? 1 : 0)
    expect(phone.restart).toHaveBeenCalledTimes(restarts ? 1 : 0)
  })

  it('a higher version offered twice in one run is downloaded and put to the user once', async () => {
    phone.offer = { VersionName: '1.0.0', VersionCode: 200, FilePath: '/packages/tvsk-2.apk' }
    phone.install.mockResolvedValue('offered')
    const checkUpdate = await freshRun()
    await checkUpdate()
    await checkUpdate()
    expect(phone.downloads).toHaveLength(1)
    expect(phone.install).toHaveBeenCalledTimes(1)
    expect(phone.restart).not.toHaveBeenCalled()
    // the next start of the app asks the user again
    await (await freshRun())()
    expect(phone.install).toHaveBeenCalledTimes(2)
  })

  it('after the restart for a resource package the same package is not fetched again', async () => {
    phone.offer = { VersionName: '1.0.1', VersionCode: 100, FilePath: '/packages/tvsk.wgt' }
    phone.applied.add('_downloads/tvsk.wgt')
    await (await freshRun())()
    expect(phone.downloads).toHaveLength(0)
    expect(phone.restart).not.toHaveBeenCalled()
  })

  it('an install failure is only logged and the app runs on', async () => {
    phone.offer = { VersionName: '2', VersionCode: 100, FilePath: '/packages/tvsk.wgt' }
    phone.install.mockRejectedValue(new Error('install:fail'))
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await expect((await freshRun())()).resolves.toBeUndefined()
    expect(phone.restart).not.toHaveBeenCalled()
  })
})
