// Loaded with the first page whose window asks for pull-down.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
