import { defineAsyncComponent } from 'vue'

/** Vant's calendar, fetched with its style the first time one is drawn. */
export const LazyCalendar = defineAsyncComponent(async () => {
  const [{ Calendar }] = await Promise.all([import('vant/es/calendar'), import('vant/es/calendar/style/index')])
  return Calendar
})
