import type { Ref } from 'vue'
import { computed, ref } from 'vue'

export interface Ticks<T> {
  isTicked: (row: T) => boolean
  allTicked: Readonly<Ref<boolean>>
  flip: (row: T) => void
  flipAll: () => void
  clear: () => void
}

/**
 * Tick marks on the rows of a list, kept by each row's key so a reload that brings the same rows back keeps
 * them. Every row ticked counts as all ticked, an empty list included; ticking all again clears them.
 */
export function useTicks<T>(rows: Ref<T[]>, key: (row: T) => string): Ticks<T> {
  const ticked = ref(new Set<string>())
  const isTicked = (row: T) => ticked.value.has(key(row))
  const allTicked = computed(() => rows.value.every(isTicked))

  function flip(row: T) {
    const s = new Set(ticked.value)
    if (!s.delete(key(row)))
      s.add(key(row))
    ticked.value = s
  }
  function flipAll() {
    ticked.value = allTicked.value ? new Set() : new Set(rows.value.map(key))
  }
  function clear() {
    ticked.value = new Set()
  }

  return { isTicked, allTicked, flip, flipAll, clear }
}
