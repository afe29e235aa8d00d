import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Calendar } from 'vant'
import 'vant/es/calendar/style/index'
import '@/common/request'
import App from './App.vue'
import { useUserStore, persistStoreInTab } from '@/common/store'
import { filters } from '@/common/filters'
import { $Modal, $modalStore, $showModal, $SqModal } from '@/common/modal'
import { addressOf, configureNav, initHistory, switchTab } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { FIRST_PAGE, isTabPage, pageConfig, screenLoader } from './pages'
import ShowModal from '@/components/showModal.vue'
import { onAppShow, onLaunch } from '@/common/launch'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useUserStore(pinia)
persistStoreInTab(store)

for (const [name, fn] of Object.entries(filters)) (app.config.globalProperties as Record<string, unknown>)[name] = fn

Object.assign(app.config.globalProperties, { $modalStore, $showModal, $Modal, $SqModal })
app.component('show-modal', ShowModal)
app.component('van-calendar', Calendar)

Object.assign(app.config.globalProperties, {
  $store: store,
  $helper: { toast: (_icon: string, text: string, ms: number) => showToast(text, ms) },
  $labelColor: '#4d4b4c',
  $labelWidth: 145,
  content_color: '#3F85FF',
})

configureNav({
  resolve(route) {
    const load = screenLoader(route)
    if (!load) return null
    return { load: () => load().then((m) => m.default), isTab: isTabPage(route) }
  },
  title: (route) => pageConfig(route)?.style.nativeTitle ?? pageConfig(route)?.title ?? '',
})
initHistory()
app.mount('#app')

switchTab(addressOf(FIRST_PAGE)).catch((e: unknown) => console.error(e))
onLaunch()
onAppShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow()
})

if (import.meta.env.MODE === 'test') {
  // lets browser tests reach the screen stack directly
  void import('@/platform/nav').then((nav) => ((window as unknown as { __tvskNav: typeof nav }).__tvskNav = nav))
}
