// The name the publishing page knows its picture upload list by.
export { default } from './PictureUploadList.vue'
