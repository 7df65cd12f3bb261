/*
 * Checks the table of half-hour slots that travelSlots builds, and the page that draws it with a
 * coloured badge for each slot.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { openAs } from '@/test/fixtures'
import { travelSlots } from '@/utils/travelSlots'

describe('travel-fee slots', () => {
  const slots = travelSlots()

  // Slot n starts n times 30 minutes after midnight, so slot 15 starts at 7:30. Day runs from slot
  // 16 (8:00) through slot 39, which ends at 20:00, and gives 24 slots. The last end reads 24:00,
  // not 0:00.
  it.each([
    [0, '0:00', '0:30', '晚上', '#8b46fb'],
    [15, '7:30', '8:00', '晚上', '#8b46fb'],
    [16, '8:00', '8:30', '白天', '#00c800'],
    [39, '19:30', '20:00', '白天', '#00c800'],
    [40, '20:00', '20:30', '晚上', '#8b46fb'],
    [47, '23:30', '24:00', '晚上', '#8b46fb'],
  ])('slot %i runs %s to %s as %s', (n, start, end, label, color) => {
    expect(slots[n]).toEqual({ start, end, label, color })
  })

  it('should split the day into 24 day and 24 night half-hours', () => {
    expect(slots).toHaveLength(48)
    expect(slots.filter(s => s.label === '白天')).toHaveLength(24)
  })
})

describe('travel-fee page', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should draw the notice and every slot with its badge colour, asking nothing of the server', async () => {
    b = await openAs(0, '/homepages/home/toBack')
    const before = b.fake.requests.length
    expect(b.top().textContent).toContain('白天(08:00~20:00)3公里范围内不收取往返路费')
    const badges = [...b.top().querySelectorAll<HTMLElement>('.toback__badge')]
    expect(badges).toHaveLength(48)
    expect(badges[16].textContent).toBe('白天')
    // The DOM may give a colour back as written or as rgb(), so both spellings pass.
    expect(badges[16].style.background).toMatch(/#00c800|rgb\(0, 200, 0\)/)
    expect(badges[47].style.background).toMatch(/#8b46fb|rgb\(139, 70, 251\)/)
    expect(b.top().querySelectorAll('.toback__cell')[47].textContent).toContain('24:00')
    expect(b.fake.requests.length).toBe(before)
  })
})
