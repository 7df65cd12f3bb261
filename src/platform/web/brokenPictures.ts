// A picture whose address fails (a server path gone, a host down) would show the browser's broken-image icon
// with its alt text over the layout. Every such picture gets a quiet drawn placeholder in its place instead;
// it keeps its alt text for screen readers and its box, and is marked so tests can still find it.

/** A grey frame with a mountain and a sun, centred in a square; it scales with the box it fills. */
export const BROKEN_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f2f3f5"/>'
  + '<g fill="none" stroke="#c8c9cc" stroke-width="4" stroke-linejoin="round"><rect x="38" y="42" width="44" height="36" rx="4"/>'
  + '<path d="M42 74l12-12 8 8 7-7 9 11"/></g><circle cx="52" cy="53" r="4" fill="#c8c9cc"/></svg>',
)}`

const watching = new WeakSet<Document>()

/** Listens on the document in the capture phase (load and error events do not bubble); once per document. */
export function watchBrokenPictures(doc: Document = document): () => void {
  if (watching.has(doc))
    return () => {}
  watching.add(doc)
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement) || img.src === BROKEN_PICTURE)
      return
    img.dataset.broken = img.getAttribute('src') ?? ''
    img.src = BROKEN_PICTURE
  }
  // A page that gives the picture a new address that loads takes the mark off again.
  const onLoad = (e: Event) => {
    const img = e.target
    if (img instanceof HTMLImageElement && img.src !== BROKEN_PICTURE)
      delete img.dataset.broken
  }
  doc.addEventListener('error', onError, true)
  doc.addEventListener('load', onLoad, true)
  return () => {
    doc.removeEventListener('error', onError, true)
    doc.removeEventListener('load', onLoad, true)
    watching.delete(doc)
  }
}
