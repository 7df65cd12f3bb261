/*
 * Checks the review centre, where assistant and group-buy reviews sit in two tabs that share their
 * filters but page separately. The tests switch tabs, choose filters and scroll to the bottom,
 * then compare the requests sent with the rows drawn. Replies are held back by swapping the fake's
 * handler, which shows how the page treats answers that come late. The nested group writes
 * merchant answers through the dialog, and its last test calls the API directly.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { mediaOf } from '../../../sandbox/distribution/groupMedia'
import { Api } from '@/api'
import { triggerReachBottom } from '@/app/runtime'
import { byText, click, fill } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

const URL = '/packageStore/comment/comment'
const assistantRows = () => app.top().querySelectorAll('.arev').length
const groupRows = () => [...app.top().querySelectorAll('.grev')] as HTMLElement[]
const tab = (text: string) => click(byText(app.top(), text, 'button'))

/**
 * Opens the filter by its current label, then picks the entry. Options are searched in the whole
 * document, not just in the top page, and compared by trimmed text, so the match must be exact.
 */
async function choose(menu: string, entry: string) {
  await click([...app.top().querySelectorAll('.van-dropdown-menu__item')].find(m => m.textContent?.trim() === menu)!)
  const option = [...app.top().ownerDocument.querySelectorAll<HTMLElement>('.van-dropdown-item .van-cell')].find(c => c.textContent?.trim() === entry)
  await click(option!)
}

describe('review centre', () => {
  it('should page the assistant reviews and stop at the end with words', async () => {
    app = await bootMember(STORE, URL)
    expect(sentTo('index/evaluation')).toEqual([{ content: '', time: '', type: '', page: 1 }])
    expect(assistantRows()).toBe(10)
    triggerReachBottom()
    await app.settle()
    // Ten rows from page 1 and seven from page 2. The second page is the last, so the next scroll
    // gives only the toast and the request count stays at two.
    expect(assistantRows()).toBe(17)
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sentTo('index/evaluation')).toHaveLength(2)
    // The reviewer who kept the picture private shows blurred.
    expect(app.top().querySelector('.arev__avatar--blur')).not.toBeNull()
  })

  it('should load the group-buy tab with its page size and show each media case and the answers', async () => {
    app = await bootMember(STORE, URL)
    await tab('团购评价')
    // Only the group-buy request carries a pagesize; the assistant request above goes out without
    // one.
    expect(sentTo('group/group_evaluate')).toEqual([{ content: '', time: '', type: '', page: 1, pagesize: 30 }])
    const rows = groupRows()
    // Each row becomes [videos, pictures, large box]. Just one item in total, [1, 0] or [0, 1],
    // gets the large box; three pictures, or a video with two pictures, do not.
    const media = rows.map(r => [r.querySelectorAll('[data-testid="review-video"]').length, r.querySelectorAll('[data-testid="review-picture"]').length, !!r.querySelector('.grev__media--large')])
    expect(media).toEqual([[1, 0, true], [0, 1, true], [0, 3, false], [1, 2, false], [0, 0, false]])
    // With mixed media the video stands before the pictures.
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
    expect(sentTo('group/group_evaluate').at(-1)).toEqual({ content: '', time: '', type: 3, page: 1, pagesize: 30 })
    expect(groupRows()).toHaveLength(1)
    await tab('助教评价')
    // The result filter chosen on the other tab carries over. Untouched filters stay '' and paging
    // starts again at 1.
    expect(sentTo('index/evaluation').at(-1)).toEqual({ content: '', time: '', type: 3, page: 1 })
    expect(assistantRows()).toBe(1)
    await choose('评价内容', '无评价')
    // One empty state, not the page's and the list's.
    expect(app.top().textContent!.match(/暂无数据/g)).toHaveLength(1)
  })

  it('should drop the reply of a tab left before it came', async () => {
    app = await bootMember(STORE, URL)
    expect(assistantRows()).toBe(10)
    const answer = app.fake.handler
    let release!: () => void
    let gate = new Promise<void>(r => (release = r))
    // The late reply brings a single row, so that it shows if it lands.
    app.fake.handler = async (req) => {
      // Only assistant requests wait; the group-buy tab answers at once, so it can be on screen
      // when the late reply comes.
      if (!req.path.endsWith('index/evaluation'))
        return answer(req)
      // Each request waits on the gate in place when it is sent, so a gate already released would
      // let later requests straight through.
      await gate
      const r = await answer(req) as { data: { data: { data: unknown[] } } }
      r.data.data.data = r.data.data.data.slice(0, 1)
      return r
    }
    await tab('团购评价')
    await tab('助教评价')
    await tab('团购评价')
    // The held assistant reply now arrives while the group-buy tab is open. Its single row must
    // not touch the five group rows.
    release()
    await app.settle()
    expect(groupRows()).toHaveLength(5)
    // Back on the assistants while their page 1 is still under way: the rows kept from before show.
    gate = new Promise<void>(r => (release = r))
    await tab('助教评价')
    // Ten rows, not one, show that the dropped reply did not land in the hidden list either. After
    // the second release the new reply does land and leaves one row.
    expect(assistantRows()).toBe(10)
    release()
    await app.settle()
    expect(assistantRows()).toBe(1)
  })

  describe('answering a group-buy review', () => {
    const answerButton = (row: HTMLElement) => [...row.querySelectorAll('button')].find(b => b.textContent?.trim() === '回复')
    const dialog = () => app.top().querySelector<HTMLElement>('.van-dialog')
    // A closed dialog may stay in the DOM with display none, so being present is not enough to
    // count as open.
    const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
    const send = () => click(byText(dialog()!, '发送', 'button'))

    async function openGroups() {
      app = await bootMember(STORE, URL)
      await tab('团购评价')
    }

    it('should offer the button on unanswered reviews only', async () => {
      await openGroups()
      // Rows 0 and 3 already have an answer and so have no button; the tests below use rows 1 and
      // 2.
      expect(groupRows().map(r => !!answerButton(r))).toEqual([false, true, true, false, true])
    })

    it.each([['nothing', ''], ['only spaces', '   ']])('should send %s and keep the box open', async (_name, words) => {
      await openGroups()
      await click(answerButton(groupRows()[1])!)
      await fill(app.top(), '请输入回复内容', words)
      await send()
      expect(app.fake.toasts.at(-1)).toBe('请输入回复内容')
      expect(sentTo('group/add_reply')).toEqual([])
      expect(dialogOpen()).toBe(true)
    })

    it('should land the answer in its row and take the button away', async () => {
      await openGroups()
      await click(answerButton(groupRows()[1])!)
      await fill(app.top(), '请输入回复内容', ' 周末可以提前预约，欢迎再来 ')
      await send()
      // The spaces around the words are trimmed before sending, which is also why a text of spaces
      // only counts as empty above.
      expect(sentTo('group/add_reply')).toEqual([{ group_evaluate_id: 502, reply_content: '周末可以提前预约，欢迎再来' }])
      expect(app.fake.toasts.at(-1)).toBe('回复成功')
      expect(dialogOpen()).toBe(false)
      // The row is looked up again after sending, so the check does not rest on an element the
      // page may have replaced.
      const row = groupRows()[1]
      expect(row.textContent).toContain('商家回复:周末可以提前预约，欢迎再来')
      expect(answerButton(row)).toBeUndefined()
      // The server kept it: the list read again shows the same.
      await tab('助教评价')
      await tab('团购评价')
      expect(groupRows()[1].textContent).toContain('商家回复:周末可以提前预约，欢迎再来')
    })

    it('should keep the box and its words after a refusal or a lost request, and send again', async () => {
      await openGroups()
      await click(answerButton(groupRows()[2])!)
      await fill(app.top(), '请输入回复内容', '灯光已经换新了')
      app.sb.fail('distribution/group/add_reply', { body: { status: 0, msg: '该评价已回复' } })
      await send()
      expect(app.fake.toasts.at(-1)).toBe('该评价已回复')
      expect(dialogOpen()).toBe(true)
      expect(dialog()!.querySelector('textarea')!.value).toBe('灯光已经换新了')
      expect(groupRows()[2].textContent).not.toContain('商家回复')

      const answer = app.fake.handler
      // The first send got a reply with status 0; this one gets no reply at all, because the
      // handler rejects. Both must leave the dialog open with its words kept.
      app.fake.handler = async req => (req.path.endsWith('group/add_reply') ? Promise.reject(new Error('offline')) : answer(req))
      await send()
      expect(dialogOpen()).toBe(true)
      app.fake.handler = answer
      await send()
      // Refused, lost and accepted sends each count as one request, which makes three.
      expect(sentTo('group/add_reply')).toHaveLength(3)
      expect(dialogOpen()).toBe(false)
      expect(groupRows()[2].textContent).toContain('商家回复:灯光已经换新了')
    })

    it('should refuse on the server what the store may not answer', async () => {
      await openGroups()
      const reviews = mediaOf(app.sb.db).groupReviews
      // A copy of the unanswered second review under another member and a new id. Only the owner
      // can be the ground for refusing 601, and the refusal reads the same as for the unknown id
      // 999.
      reviews.push({ ...reviews[1], memberId: 1012, group_evaluate_id: 601 })
      const cases: Array<[number, string, string]> = [
        [999, '谢谢', '评价不存在'],
        [601, '谢谢', '评价不存在'],
        [501, '谢谢', '该评价已回复'],
        [502, '  ', '请输入回复内容'],
      ]
      for (const [id, words, refusal] of cases) {
        // Goes past the dialog, whose own check would stop the blank words before they were sent.
        const res = await Api.reply({ group_evaluate_id: id, reply_content: words })
        expect([id, res.status, res.msg]).toEqual([id, 0, refusal])
      }
      // After the refusals the records are unchanged: 501 keeps its first answer, while 502 and
      // 601 stay unanswered.
      expect(reviews.filter(r => [501, 502, 601].includes(r.group_evaluate_id)).map(r => [r.is_reply, r.reply_content]))
        .toEqual([[1, '感谢支持，欢迎常来！'], [0, ''], [0, '']])
    })
  })
})
