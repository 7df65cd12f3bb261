// The merchant backend's `merchant/uploads/*` addresses: pictures go there as a file upload, not a post.
import { $my } from '@/common/my'

export const merchantUploads = {
  /** Where a mall page's pictures are uploaded; the reply comes in the distribution backend's envelope. */
  imgUrl: () => `${$my.url}merchant/uploads/img`,
}
