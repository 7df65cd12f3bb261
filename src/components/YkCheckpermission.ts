// The name the pages know the permission box by.
export { default } from './PermissionBox.vue'
