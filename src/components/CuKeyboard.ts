// The name the coupon page knows the code keypad by.
export { default } from './CodeKeypad.vue'
