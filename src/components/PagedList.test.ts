/*
 * Tests the list component together with the real `usePagedList`, replacing only the function that
 * fetches a page. The tests call `reload` and `more` on the list themselves, then flush the
 * promises and read what was drawn. A fetch that answers null counts as a failed page, one with
 * empty rows as an empty list, and the component must keep the two apart. Which captions appear
 * depends on the props each test adds.
 */
import type { PageFetch } from '@/composables/usePagedList'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import PagedListProbe from '@/test/PagedListProbe.vue'
import PagedList from './PagedList.vue'

interface Row { id: number, name: string }

/**
 * The list is created outside the component and handed in as a prop, so a test can load pages and
 * read the state without going through the screen.
 */
function mountList(fetch: PageFetch<Row>, props: Record<string, unknown> = {}) {
  const list = usePagedList<Row>(fetch)
  const wrapper = mount(PagedList<Row>, {
    props: { list, rowKey: (r: Row) => r.id, ...props },
    slots: { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
  })
  return { list, wrapper }
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.row').map(r => r.text())
const pages: Record<number, Row[]> = { 1: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], 2: [{ id: 3, name: 'c' }] }
/**
 * Says that there are two pages, so the first `reload` does not reach the end and one `more` does.
 */
const twoPages: PageFetch<Row> = async ({ page }) => ({ rows: pages[page], current_page: page, last_page: 2 })

describe('PagedList', () => {
  it('should draw a row per item through the slot, then "没有更多了" under the last page', async () => {
    const { list, wrapper } = mountList(twoPages)
    await list.reload()
    await flushPromises()
    expect(names(wrapper)).toEqual(['a', 'b'])
    // Page 1 of 2 is not the end, so the caption has to wait.
    expect(wrapper.text()).not.toContain('没有更多了')
    await list.more()
    await flushPromises()
    expect(names(wrapper)).toEqual(['a', 'b', 'c'])
    expect(wrapper.find('.list-end').text()).toBe('没有更多了')
  })

  it.each([
    ['its own end caption', { endText: '已加载全部' }, '已加载全部'],
    ['no end caption', { endText: '' }, null],
  ])('should show %s when given', async (_n, props, caption) => {
    // One page in all, so the end is reached at once. With an empty caption the element itself
    // must be missing, which is why the expected value is null and not an empty text.
    const { list, wrapper } = mountList(async () => ({ rows: pages[1], current_page: 1, last_page: 1 }), props)
    await list.reload()
    await flushPromises()
    expect(wrapper.find('.list-end').exists() ? wrapper.find('.list-end').text() : null).toBe(caption)
  })

  it('should show the no-data state with the given caption for an empty first page', async () => {
    const { list, wrapper } = mountList(async () => ({ rows: [], current_page: 1, last_page: 1 }), { emptyText: '暂无数据' })
    // Before the first answer the list has no rows either, but that must not be told as "no data".
    expect(wrapper.text()).not.toContain('暂无数据')
    await list.reload()
    await flushPromises()
    expect(wrapper.find('.empty-state').text()).toBe('暂无数据')
    expect(wrapper.find('.list-end').exists()).toBe(false)
  })

  it('should show the failed state with its caption, and ask for the failed page again on a tap', async () => {
    // Read again at each fetch, so flipping it makes the retry succeed with the same function.
    let fail = true
    const { list, wrapper } = mountList(async (req) => {
      if (fail)
        return null
      return twoPages(req)
    }, { errorText: '加载失败，点击重试', emptyText: '暂无数据' })
    await list.reload()
    await flushPromises()
    const retry = wrapper.get('button.paged-list__error')
    expect(retry.text()).toBe('加载失败，点击重试')
    // A failed first page has no rows, just like an empty one; only the failure may be shown.
    expect(wrapper.text()).not.toContain('暂无数据')
    fail = false
    await retry.trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['a', 'b'])
    expect(wrapper.find('.paged-list__error').exists()).toBe(false)
  })

  it('should show no failed state without a caption for it, keeping the rows shown', async () => {
    let fail = false
    // No `errorText` is passed, so the failure of page 2 is seen in the list's state alone: rows a
    // and b stay and no retry button appears.
    const { list, wrapper } = mountList(async req => (fail ? null : twoPages(req)))
    await list.reload()
    fail = true
    await list.more()
    await flushPromises()
    expect(list.state.value).toBe('error')
    expect(names(wrapper)).toEqual(['a', 'b'])
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('should wrap `li` rows in the element it is told', async () => {
    const list = usePagedList<Row>(twoPages)
    const wrapper = mount(PagedList<Row>, {
      props: { list, rowKey: (r: Row) => r.id, tag: 'ul' },
      slots: { default: ({ row }: { row: Row }) => h('li', row.name) },
    })
    await list.reload()
    await flushPromises()
    // The child selector fails if any element stands between the `ul` and its rows.
    expect(wrapper.findAll('ul > li').map(li => li.text())).toEqual(['a', 'b'])
  })

  it('should draw only the new rows when a page is appended, yet redraw all when what they show changes', async () => {
    const list = usePagedList<Row>(twoPages)
    const drawn: string[] = []
    // `drawn` collects a name each time a row reports being drawn, so its length counts the
    // drawing work as well as the rows.
    const wrapper = mount(PagedListProbe, { props: { list, mark: '*', note: (name: string) => drawn.push(name) } })
    await list.reload()
    await flushPromises()
    await list.more()
    await flushPromises()
    // Page 1 draws a and b, page 2 adds only c. Had the append redrawn everything, the record
    // would be a, b, a, b, c.
    expect(drawn).toEqual(['a', 'b', 'c'])
    await wrapper.setProps({ mark: '#' })
    expect(names(wrapper)).toEqual(['#a', '#b', '#c'])
    // The new mark changes the text of all three rows, so three more drawings follow the first
    // three. Skipping the redraw of known rows must not leave the old mark standing.
    expect(drawn).toHaveLength(6)
  })
  // The columns are the filter, the names drawn, whether the no-data state shows, and the end
  // caption or null.
  it.each([
    ['a filter that keeps some rows', (r: Row) => r.name !== 'a', ['b', 'c'], false, '没有更多了'],
    ['a filter that keeps none', () => false, [], true, null],
  ])('should draw the rows it is given in place of the list\'s, with %s', async (_n, keep, drawn, empty, caption) => {
    const list = usePagedList<Row>(twoPages)
    const wrapper = mount(PagedList<Row>, {
      props: { list, rowKey: (r: Row) => r.id, rows: [], emptyText: '暂无数据' },
      slots: { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
    })
    // Nothing asked for yet: no no-data state.
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    await list.reload()
    await list.more()
    // The list itself holds a, b and c with its last page reached. Keeping b and c still ends in
    // the caption, while keeping none shows the no-data state and no caption, although the list
    // has rows.
    await wrapper.setProps({ rows: list.rows.value.filter(keep) })
    expect(names(wrapper)).toEqual(drawn)
    expect(wrapper.find('.empty-state').exists()).toBe(empty)
    expect(wrapper.find('.list-end').exists() ? wrapper.find('.list-end').text() : null).toBe(caption)
  })
})
