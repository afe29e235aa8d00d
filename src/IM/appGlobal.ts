import { reactive } from 'vue'

/** App-wide values owned by the app object. */
export const appGlobal = reactive({
  /** status bar height in px, measured at launch */
  StatusBar: 0,
  unReadMessageNum: 0,
  saveFriendList: [] as unknown[],
  saveGroupInvitedList: [] as unknown[],
})
