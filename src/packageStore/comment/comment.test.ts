import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { byText, click } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'

let app: Booted
afterEach(() => app?.unmount())

const URL = '/packageStore/comment/comment'
const sent = (path: string) => app.fake.requests.filter(r => r.path.endsWith(path)).map(r => r.data as Record<string, any>)
const assistantRows = () => app.top().querySelectorAll('.arev').length
const groupRows = () => [...app.top().querySelectorAll('.grev')] as HTMLElement[]
const tab = (text: string) => click(byText(app.top(), text, 'button'))

async function choose(menu: string, entry: string) {
  await click([...app.top().querySelectorAll('.van-dropdown-menu__item')].find(m => m.textContent?.trim() === menu)!)
  const option = [...app.top().ownerDocument.querySelectorAll<HTMLElement>('.van-dropdown-item .van-cell')].find(c => c.textContent?.trim() === entry)
  await click(option!)
}

describe('review centre', () => {
  it('should page the assistant reviews and stop at the end with words', async () => {
    app = await bootMember(STORE, URL)
    expect(sent('index/evaluation')).toEqual([{ content: '', time: '', type: '', page: 1 }])
    expect(assistantRows()).toBe(10)
    triggerReachBottom()
    await app.settle()
    expect(assistantRows()).toBe(17)
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sent('index/evaluation')).toHaveLength(2)
    // The reviewer who kept the picture private shows blurred.
    expect(app.top().querySelector('.arev__avatar--blur')).not.toBeNull()
  })

  it('should load the group-buy tab with its page size and show each media case and the answers', async () => {
    app = await bootMember(STORE, URL)
    await tab('团购评价')
    expect(sent('group/group_evaluate')).toEqual([{ content: '', time: '', type: '', page: 1, pagesize: 30 }])
    const rows = groupRows()
    const media = rows.map(r => [r.querySelectorAll('[data-testid="review-video"]').length, r.querySelectorAll('[data-testid="review-picture"]').length, !!r.querySelector('.grev__media--large')])
    expect(media).toEqual([[1, 0, true], [0, 1, true], [0, 3, false], [1, 2, false], [0, 0, false]])
    expect(rows[3].querySelector('.grev__media')!.firstElementChild!.getAttribute('data-testid')).toBe('review-video')
    expect(rows[0].textContent).toContain('商家回复:感谢支持，欢迎常来！')
    expect(rows[1].textContent).not.toContain('商家回复')
    await click(rows[0].querySelector('[data-testid="review-video"]')!)
    expect(app.top().querySelector('video')?.getAttribute('src')).toBe('/sandbox-video/review1.mp4')
  })

  it('should reload the tab on show with a chosen filter, keeping the others empty', async () => {
    app = await bootMember(STORE, URL)
    await tab('团购评价')
    await choose('评价结果', '差评')
    expect(sent('group/group_evaluate').at(-1)).toEqual({ content: '', time: '', type: 3, page: 1, pagesize: 30 })
    expect(groupRows()).toHaveLength(1)
    await tab('助教评价')
    expect(sent('index/evaluation').at(-1)).toEqual({ content: '', time: '', type: 3, page: 1 })
    expect(assistantRows()).toBe(1)
    await choose('评价内容', '无评价')
    expect(app.top().textContent).toContain('暂无数据')
  })

  it('should drop the reply of a tab left before it came', async () => {
    app = await bootMember(STORE, URL)
    const answer = app.fake.handler
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    app.fake.handler = async (req) => {
      if (req.path.endsWith('index/evaluation'))
        await gate
      return answer(req)
    }
    await tab('团购评价')
    await tab('助教评价')
    await tab('团购评价')
    release()
    await app.settle()
    expect(groupRows()).toHaveLength(5)
    expect(assistantRows()).toBe(0)
  })
})
