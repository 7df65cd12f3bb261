/*
 * Drives the merchant notice endpoints through a sandbox's handle method: a list has rows, its
 * first row opens by id, and the list is empty after deletion.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '.'

describe('sandbox notice lists', () => {
  // Both cases share this sandbox, which works because all_del clears just one kind of notice.
  const sb = createSandbox()
  const post = async (path: string, body: Record<string, unknown>) =>
    (await sb.handle({ method: 'POST', path, query: {}, headers: { sessionid: '1001' }, body })).body as { code?: number, data?: Array<{ id: number }> }

  it.each([
    ['1', 'system notices'],
    ['2', 'order notices'],
  ])('should empty the list of type %s (%s) once it is deleted', async (type) => {
    const before = await post('merchant/news/index', { type, page: 1 })
    expect(before.data?.length).toBeGreaterThan(0)
    // A row of either kind opens its notice by id.
    expect((await post('merchant/news/details', { id: before.data![0].id })).code).toBe(1000)
    await post('merchant/news/all_del', { type })
    expect((await post('merchant/news/index', { type, page: 1 })).data).toEqual([])
  })
})
