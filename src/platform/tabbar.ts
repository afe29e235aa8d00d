import { reactive } from 'vue'

/** Tab bar visibility and the red dot of each tab (by page path). */
export const tabBarState = reactive({
  hidden: false,
  dots: {} as Record<string, boolean>,
  badges: {} as Record<string, string>,
})

export function showTabBarRedDot(path: string): void {
  tabBarState.dots[path] = true
}
export function hideTabBarRedDot(path: string): void {
  tabBarState.dots[path] = false
}
export function setTabBarBadge(path: string, text: string): void {
  tabBarState.badges[path] = text
}
export function removeTabBarBadge(path: string): void {
  delete tabBarState.badges[path]
}
