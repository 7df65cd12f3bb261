// Loaded with the first picture preview (it brings the swipe along).
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
