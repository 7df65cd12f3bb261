import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('should drop the reply to a request that a reload replaced', async () => {
    const first = deferred<{ rows: string[], current_page: number, last_page: number }>()
    let call = 0
    const list = usePagedList<string>(async () => (++call === 1 ? first.promise : { rows: ['new'], current_page: 1, last_page: 1 }))
    const stale = list.reload()
    await list.reload()
    first.resolve({ rows: ['old'], current_page: 1, last_page: 1 })
    await stale
    expect(list.rows.value).toEqual(['new'])
  })

  it('should ask again for a page that failed', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      if (page === 2 && fail) {
        fail = false
        return null
      }
      return { rows: [page], current_page: page, last_page: 3 }
    })
    await list.reload()
    await list.more()
    await list.more()
    await list.more()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    expect(list.endText.value).toBe('没有更多了')
  })

  it.each([
    ['a last page of 0', { rows: [1], current_page: 1, last_page: 0 }, true],
    ['the last page', { rows: [1], current_page: 2, last_page: 2 }, true],
    ['an empty page before the last', { rows: [], current_page: 1, last_page: 3 }, false],
    ['numeric text', { rows: [1], current_page: '1', last_page: '2' }, false],
  ])('should judge the end by the page numbers alone: %s', async (_n, reply, finished) => {
    const list = usePagedList<number>(async () => reply)
    await list.reload()
    expect(list.finished.value).toBe(finished)
  })

  it('should not ask twice while a page is under way', async () => {
    const d = deferred<{ rows: number[], current_page: number, last_page: number }>()
    let calls = 0
    const list = usePagedList<number>(async () => {
      calls++
      return d.promise
    })
    const a = list.more()
    void list.more()
    d.resolve({ rows: [1], current_page: 1, last_page: 2 })
    await a
    expect(calls).toBe(1)
  })
})
