// The name the sign-in page knows the slide captcha by.
export { default } from './SlideCaptcha.vue'
