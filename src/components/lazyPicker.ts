import { defineAsyncComponent } from 'vue'

/** Vant's picker with its style, fetched on first use: the login page draws it only to ask for a company. */
export function loadPicker() {
  return Promise.all([import('vant/es/picker'), import('vant/es/picker/style/index')]).then(([{ Picker }]) => Picker)
}

export const LazyPicker = defineAsyncComponent(loadPicker)
