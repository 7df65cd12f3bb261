/*
 * Drives the sandbox through its request handler as a signed-in member and checks the merchant
 * notice routes from outside. One group lists, opens and deletes notices of each kind; the other
 * follows order notices to the orders they name.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '..'

describe('sandbox notice lists', () => {
  // Shared by both cases below: the system notices are deleted first, and the order case still
  // expects rows, so deleting one kind must spare the other.
  const sb = createSandbox()
  const post = async (path: string, body: Record<string, unknown>) =>
    (await sb.handle({ method: 'POST', path, query: {}, headers: { sessionid: '1001' }, body })).body as { code?: number, data?: Array<{ id: number }> }

  it.each([
    ['1', 'system notices'],
    ['2', 'order notices'],
  ])('should empty the list of type %s (%s) once it is deleted', async (type) => {
    const before = await post('merchant/news/index', { type, page: 1 })
    // Without this, a list that was empty from the start would pass the last check.
    expect(before.data?.length).toBeGreaterThan(0)
    // A row of either kind opens its notice by id.
    expect((await post('merchant/news/details', { id: before.data![0].id })).code).toBe(1000)
    await post('merchant/news/all_del', { type })
    expect((await post('merchant/news/index', { type, page: 1 })).data).toEqual([])
  })

  it.each([1001, 1004, 1005])('should point every order notice of member %i at one of its merchant\'s orders', async (member) => {
    // A fresh sandbox for each member keeps the deletions above out of this test.
    const box = createSandbox()
    const ask = async (path: string, body: Record<string, unknown>) =>
      (await box.handle({ method: 'POST', path, query: {}, headers: { sessionid: String(member) }, body })).body as { code?: number, data?: any }
    const notices = (await ask('merchant/news/order', { page: 1, pagesize: 20 })).data as Array<{ order_id: number, type: number }>
    for (const n of notices.filter(x => x.type === 1))
      expect((await ask('merchant/order/order_view', { id: n.order_id })).code).toBe(1000)
  })
})
