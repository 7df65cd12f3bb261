/**
 * Of overlapping requests for the same view (a tab, a search text, a map point), only the newest counts:
 * a reply that comes after a newer request began is dropped, so a tab left never shows under the next.
 */
export function useLatest() {
  let newest = 0
  return {
    /** Starts a request; the check it returns says whether that request is still the newest. */
    begin(): () => boolean {
      const mine = ++newest
      return () => mine === newest
    },
    /** Makes every request begun so far stale. */
    drop(): void {
      newest++
    },
  }
}
