import { reactive } from 'vue'

/** App-wide values that pages read through the app object. */
export const globalData = reactive({
  /** Safe-area top inset plus status-bar height, set once at launch. */
  safe_top: '' as number | '',
})

export function getApp() {
  return { globalData }
}
