import { reportError } from '@/base/errors'

/**
 * Starts a picture or a sound without waiting on it. A refusal to play before the member has touched the
 * page, and a start cut short by a new source or a pause, are the browser's choice and end here; anything
 * else (a source it cannot play) reaches the error sink.
 */
export function playQuietly(media: { play?: () => Promise<void> | undefined }): void {
  void Promise.resolve(media.play?.()).catch((e: unknown) => {
    const name = (e as { name?: string } | null)?.name
    if (name !== 'NotAllowedError' && name !== 'AbortError')
      reportError(e)
  })
}
