// Loaded with the first dialog: nothing on a first screen shows one.
import 'vant/es/dialog/style'

export { Dialog } from 'vant'
