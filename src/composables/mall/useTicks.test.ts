/*
 * Runs `useTicks` on small rows keyed by `id` and swaps the whole array to imitate a reload, so
 * the checks show that ticks follow the key and not the row object.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useTicks } from './useTicks'

interface Row { id: number }
const rowsOf = (...ids: number[]): Row[] => ids.map(id => ({ id }))

describe('ticks', () => {
  it('should tick all when some are ticked, clear all when all are, and keep ticks across a reload by key', () => {
    const rows = ref(rowsOf(1, 2, 3))
    const t = useTicks(rows, r => String(r.id))
    t.flip(rows.value[1])
    expect(rows.value.map(t.isTicked)).toEqual([false, true, false])
    t.flipAll()
    expect(t.allTicked.value).toBe(true)
    // The same goods come back as new objects after a quiet reload.
    rows.value = rowsOf(1, 2, 3)
    expect(rows.value.map(t.isTicked)).toEqual([true, true, true])
    t.flip(rows.value[0])
    expect(t.allTicked.value).toBe(false)
    // Rows 2 and 3 are still ticked here, so the first call ticks all three and the second clears
    // them.
    t.flipAll()
    t.flipAll()
    expect(rows.value.some(t.isTicked)).toBe(false)
  })

  it('should count a row that left as not ticked, and forget every tick on clear', () => {
    const rows = ref(rowsOf(1, 2))
    const t = useTicks(rows, r => String(r.id))
    t.flip(rows.value[0])
    rows.value = rowsOf(2, 3)
    expect(t.allTicked.value).toBe(false)
    t.flip(rows.value[0])
    t.flip(rows.value[1])
    expect(t.allTicked.value).toBe(true)
    t.clear()
    // Before `clear` the set held 1, 2 and 3; bringing row 1 back shows its tick went too.
    rows.value = rowsOf(1, 2, 3)
    expect(rows.value.some(t.isTicked)).toBe(false)
  })
})
