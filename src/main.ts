import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './theme.css'
import { useUserStore, persistStoreInTab } from '@/api/userStore'
import { filters } from '@/common/filters'
import { $Modal, $modalStore, $showModal, $SqModal } from '@/common/modal'
import { configureNav, initHistory } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { isTabPage, pageConfig, screenLoader } from './pages'
import { LazyCalendar } from '@/components/lazyCalendar'
import { nextTaskByMessage } from '@/common/afterPaint'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useUserStore(pinia)
persistStoreInTab(store)

for (const [name, fn] of Object.entries(filters)) (app.config.globalProperties as Record<string, unknown>)[name] = fn

Object.assign(app.config.globalProperties, { $modalStore, $showModal, $Modal, $SqModal })
// global but fetched by the first screen that places one: the first screen needs neither. Its fetch
// (the links of its modules and styles put in the page) starts a task after the screen that places it.
app.component('show-modal', defineAsyncComponent(() => nextTaskByMessage().then(() => import('@/components/showModal.vue'))))
app.component('van-calendar', LazyCalendar)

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
// Evaluating the modules, asking for the launch chunk and mounting the shell are three tasks, so
// that none blocks input long. The restore decides the first screen (the home tab or the login
// page) before any is built; the request client comes with it, installed before the launch hook.
let startup: Promise<typeof import('./startup')>
setTimeout(() => (startup = import('./startup')), 0)
setTimeout(() => {
  initHistory()
  app.mount('#app')
  startup
    .then(({ onAppShow, onLaunch }) => {
      void onLaunch()
      onAppShow()
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') onAppShow()
      })
    })
    .catch((e: unknown) => console.error(e))
}, 0)

if (import.meta.env.MODE === 'test') {
  // lets browser tests reach the screen stack directly
  void import('@/platform/nav').then((nav) => (window.__tvskNav = nav))
}
