// The phone's own back: Android's back key and, on an iPhone, a swipe in from the left edge. Both follow the
// app's page stack, never the web view's history: that history keeps entries of pages that are gone (from
// before a relaunch, from a tab switch), and a press spent on one of them would do nothing.

export interface TouchPoint { x: number, y: number, t: number }

/** How near the left edge a swipe has to start, in px. */
export const EDGE_PX = 24
/** How far a slow swipe has to go, as a share of the screen's width. */
export const SLOW_SHARE = 1 / 3
/** A flick: at least this far (px) and this fast (px per ms). */
export const FLICK_PX = 50
export const FLICK_SPEED = 0.5

/** Whether a touch that went from `start` to `end` is a swipe from the left edge that closes the page. */
export function isEdgeSwipe(start: TouchPoint, end: TouchPoint, width: number): boolean {
  if (start.x > EDGE_PX)
    return false
  const dx = end.x - start.x
  const dy = Math.abs(end.y - start.y)
  // Mostly sideways: a scroll that began at the edge is not a back.
  if (dx <= 0 || dy > dx / 2)
    return false
  if (dx >= width * SLOW_SHARE)
    return true
  const ms = Math.max(1, end.t - start.t)
  return dx >= FLICK_PX && dx / ms >= FLICK_SPEED
}

const pointOf = (e: TouchEvent): TouchPoint | undefined => {
  const t = e.changedTouches[0]
  return t ? { x: t.clientX, y: t.clientY, t: e.timeStamp } : undefined
}

/** Calls `onSwipe` for each one-finger swipe from the left edge of `target`; gives back its stop. */
export function listenEdgeSwipe(target: Pick<Document, 'addEventListener' | 'removeEventListener'>, width: () => number, onSwipe: () => void): () => void {
  let start: TouchPoint | undefined
  const down = (e: Event) => {
    const te = e as TouchEvent
    start = te.touches.length === 1 ? pointOf(te) : undefined
    if (start && start.x > EDGE_PX)
      start = undefined
  }
  const up = (e: Event) => {
    const from = start
    start = undefined
    const to = from && pointOf(e as TouchEvent)
    if (from && to && isEdgeSwipe(from, to, width()))
      onSwipe()
  }
  const cancel = () => (start = undefined)
  const opts = { passive: true, capture: true }
  target.addEventListener('touchstart', down, opts)
  target.addEventListener('touchend', up, opts)
  target.addEventListener('touchcancel', cancel, opts)
  return () => {
    target.removeEventListener('touchstart', down, opts)
    target.removeEventListener('touchend', up, opts)
    target.removeEventListener('touchcancel', cancel, opts)
  }
}

/**
 * The app's say over the phone's back: one handler at a time, the latest. Without one (before the app has
 * started) a back is not the app's.
 */
export function backHandler() {
  let handler: (() => boolean) | undefined
  return {
    set(back: () => boolean) {
      handler = back
      return () => {
        if (handler === back)
          handler = undefined
      }
    },
    /** True when the app went back a page. */
    run(): boolean {
      return handler?.() === true
    },
  }
}
