import { merchantUploads } from '@/api/merchant/uploads'
import { getStorage } from '@/common/db'
import { useUploadGrid } from '@/composables/useUploadGrid'

/**
 * The pictures a mall form sends with it (a review, a refund): up to three, each uploaded as it is chosen,
 * signed with the member's id and answered in the distribution envelope.
 */
export function useMallPhotos() {
  return useUploadGrid({
    max: 3,
    url: merchantUploads.imgUrl,
    headers: () => ({ sessionID: String(getStorage('user_id') ?? '') }),
    backend: () => 'distribution',
  })
}
