// The name the home page knows the app updater by.
export { default } from './AppUpdater.vue'
