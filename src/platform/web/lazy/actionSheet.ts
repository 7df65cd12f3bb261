// Loaded with the first action sheet.
import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant'
