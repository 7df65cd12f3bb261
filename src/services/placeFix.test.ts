/*
 * Runs `placeFix` and `openMapAt` against a fake platform that is built and installed anew before
 * each test, so queued position answers, the HTTP handler and the opened addresses start fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { installPlatform } from '@/platform'
import { openMapAt, placeFix, placeText } from './placeFix'

let fake: ReturnType<typeof createFakePlatform>
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

describe('place fix', () => {
  it('should keep the fix with empty region texts and place when the map service fails', async () => {
    // Both map lookups have their own catch in `placeFix`, so this failure empties the texts and
    // leaves the coordinates.
    fake.handler = () => ({ status: 500, data: 'down' })
    const fix = await placeFix()
    expect(fix).toMatchObject({ latitude: fake.position.here.latitude, longitude: fake.position.here.longitude, province: '', city: '', district: '', place: '' })
    expect(placeText(fix)).toBe('')
  })

  it('should reject when there is no fix', async () => {
    fake.position.answers.push('timeout')
    await expect(placeFix()).rejects.toMatchObject({ reason: 'timeout' })
  })
})

describe('map at a point', () => {
  // `Number('')` and `Number(null)` are 0, which is finite, so `openMapAt` rules those out
  // separately; undefined and "north" become NaN.
  it.each([
    ['texts', '30.25', '120.12', true],
    ['numbers', 30.25, 120.12, true],
    ['an empty text', '', '120.12', false],
    ['a missing value', undefined, '120.12', false],
    ['null', null, 120.12, false],
    ['words', 'north', '120.12', false],
  ])('should open the map for %s only when both are numbers', (_name, lat, lng, opens) => {
    expect(openMapAt(lat, lng, '湖畔台球')).toBe(opens)
    expect(fake.opened).toHaveLength(opens ? 1 : 0)
    if (opens)
      expect(fake.opened[0]).toContain('position=120.12%2C30.25')
  })
})
