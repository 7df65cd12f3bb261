/*
 * Exercises the pages for managing technicians: profile editing with its tag picker, the photo
 * album, the lookup list and the assignment of technicians to an item. A test opens a page over
 * the home page, acts on it, then compares the requests sent with what the page or sandbox holds.
 * The picker hands its tags to the profile through an event, so the two can be tested apart or
 * together. Queued picks and sheet answers have to be in place before the tap that uses them.
 */
import type { Booted } from '@/test/harness'
import type { PickedFile } from '@/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/app/events'
import { triggerReachBottom } from '@/app/runtime'
import { deferred } from '@/test/fixtures'
import { bootApp, byText, click, fill, routes } from '@/test/harness'
import { maskedIdCard } from '../../utils/idCard'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }
/**
 * The number only keeps paths and names distinct; the content is one and the same byte.
 */
const picture = (n: number): PickedFile => ({ path: `blob:p${n}`, file: new Blob(['x'], { type: 'image/png' }), name: `p${n}.png`, size: 1, type: 'image/png' })

async function open(url: string) {
  // Home is booted first, so the page under test is opened on top of another one, as in normal
  // use.
  app = await bootApp({ url: '/pages/tabbar/home', storage: AGENT, state: { role: 0 } })
  await app.open(url)
}

describe('technician profile', () => {
  // Keeps the first 11 characters, then five stars, then whatever follows the sixteenth. An
  // 18-digit number keeps its last two, 21. A 15-digit one has nothing left there, so it ends in
  // five stars although only four digits were hidden.
  it.each([
    ['330106199203150021', '33010619920*****21'],
    ['330106920315002', '33010692031*****'],
    ['', ''],
  ])('should mask %s as %s', (id, shown) => {
    expect(maskedIdCard(id)).toBe(shown)
  })

  // The second name has five characters, one over the limit. Neither attempt may reach the server.
  it.each([
    ['', '请填写技师昵称'],
    ['林晓晓晓晓', '昵称不能超过4个字符'],
  ])('should refuse the nickname "%s" with "%s"', async (name, words) => {
    await open('/otherpages/other/changejisi?id=301')
    await fill(app.top(), '请输入技师昵称', name)
    await click(byText(app.top(), '保存', 'button'))
    expect(app.fake.toasts.at(-1)).toBe(words)
    expect(sentTo('updateTechnicians')).toEqual([])
  })

  it('should save a four-character nickname with the chosen tags', async () => {
    await open('/otherpages/other/changejisi?id=301')
    await fill(app.top(), '请输入技师昵称', '林晓晓晓')
    // Stands in for the tag picker. The event carries ids and names as two parallel lists; the ids
    // go to the server as text, and the names are what the page shows.
    $emit('biaoqian', [[2, 5], ['有耐心', '会聊天']])
    await app.settle()
    await click(byText(app.top(), '保存', 'button'))
    expect(sentTo('updateTechnicians')[0]).toMatchObject({ id: '301', name: '林晓晓晓', lid: ['2', '5'], pro_id: 2, star: 4 })
    expect(app.fake.toasts.at(-1)).toBe('提交成功，请等待审核')
    expect(app.top().textContent).toContain('会聊天')
  })

  it('should send the picked title by its id as the server listed it', async () => {
    await open('/otherpages/other/changejisi?id=301')
    await click(byText(app.top(), '技师职称'))
    const picker = app.wrapper.findAllComponents({ name: 'van-picker' }).find(c => c.props('title') === '技师职称')!
    const column = picker.props('columns') as Array<{ text: string }>
    const at = column.findIndex(o => o.text === '高级教练')
    // Raises the picker's confirm event directly instead of scrolling its wheel. Option and index
    // are both passed, and they must point at the same entry.
    picker.vm.$emit('confirm', { selectedOptions: [column[at]], selectedIndexes: [at] })
    await app.settle()
    await click(byText(app.top(), '保存', 'button'))
    expect(sentTo('updateTechnicians')[0]).toMatchObject({ pro_id: 3 })
    expect(app.top().textContent).toContain('高级教练')
  })

  it.each([
    [302, '平台审核中，请耐心等待'],
    [303, '审核未通过，请修改后重新提交'],
  ])('technician %i shows "%s"', async (id, line) => {
    await open(`/otherpages/other/changejisi?id=${id}`)
    expect(app.top().textContent).toContain(line)
  })
})

describe('tag picker', () => {
  it('should refuse a seventh tag and hand back six in list order', async () => {
    await open('/otherpages/other/changejisi?id=301')
    // Two tags arrive already chosen through lid. The five tapped below make seven, one too many.
    await app.open('/otherpages/other/biaoqian?lid=1,3')
    const tag = (t: string) => byText(app.top(), t, 'button')
    expect(tag('技术好').getAttribute('aria-pressed')).toBe('true')
    for (const t of ['有耐心', '颜值高', '会聊天', '讲解细致', '球风稳'])
      await click(tag(t))
    // The limit is enforced on confirming and not on tapping, so the seventh tag can be ticked but
    // the picker stays open with a message.
    await click(tag('确定'))
    expect(app.fake.toasts.at(-1)).toBe('最多6个标签')
    expect(routes().at(-1)).toBe('otherpages/other/biaoqian')
    // A second tap unticks the tag, leaving six, and the picker then closes.
    await click(tag('球风稳'))
    await click(tag('确定'))
    expect(routes().at(-1)).toBe('otherpages/other/changejisi')
    expect(app.top().querySelectorAll('.jisi__tag')).toHaveLength(6)
  })
})

describe('album', () => {
  it('should pick only what the album has room for, and save exactly three', async () => {
    await open('/otherpages/other/changepic?id=303')
    expect(app.top().querySelectorAll('.album__pic')).toHaveLength(2)
    // Technician 303 already has two photos, so of the three offered only one fits: 2 + 1 = 3.
    app.fake.picks.push([picture(1), picture(2), picture(3)])
    await click(app.top().querySelector('[aria-label="添加照片"]')!)
    await app.settle()
    expect(app.top().querySelectorAll('.album__pic')).toHaveLength(3)
    expect(app.top().querySelector('[aria-label="添加照片"]')).toBeNull()
    expect(app.fake.loadingVisible).toBe(false)
    await click(byText(app.top(), '保存', 'button'))
    await app.settle()
    // The whole album is sent, the two stored photos included, not just the new one.
    expect(sentTo('updateTechniciansImg')[0].img).toHaveLength(3)
    expect(app.fake.toasts.at(-1)).toBe('保存成功')
  })

  it('should refuse to save two, and keep the stored album when a deletion is not saved', async () => {
    await open('/otherpages/other/changepic?id=301')
    // Queues the answer to the action sheet that tapping a photo opens; here it removes the photo,
    // taking the album from three to two.
    app.fake.sheetAnswers.push(1)
    await click(app.top().querySelector('.album__pic')!)
    expect(app.top().querySelectorAll('.album__pic')).toHaveLength(2)
    await click(byText(app.top(), '保存', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('相册需要3张照片')
    expect(sentTo('updateTechniciansImg')).toEqual([])
    // A deletion lives only on the page until it is saved, so the sandbox still holds all three
    // photos.
    expect(app.sb.db.staff.technicians.find(t => t.id === 301)!.album).toHaveLength(3)
  })

  it('should say "上传失败" for an upload reply it cannot read, and let the member try again', async () => {
    await open('/otherpages/other/changepic?id=303')
    // The upload succeeds by its HTTP status, but the body is plain text that can't be read as a
    // result. The page must treat that as a failure, hide the loading sign and keep the add
    // button.
    app.sb.fail('index/member/upload_avatar', { status: 200, contentType: 'text/plain', body: 'oops' })
    app.fake.picks.push([picture(1)])
    await click(app.top().querySelector('[aria-label="添加照片"]')!)
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('上传失败')
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.top().querySelector('[aria-label="添加照片"]')).not.toBeNull()
  })
})

describe('technician lookup', () => {
  it('should drop the reply of an older search text', async () => {
    await open('/homepages/home/jishiCX')
    // Only the reply for the first search text waits at the gate. The second search is answered at
    // once, so after release the older reply comes last and would overwrite the newer list if it
    // were not dropped.
    const base = app.fake.handler
    const { promise: gate, release } = deferred()
    app.fake.handler = async (req) => {
      if (req.path.endsWith('technician_all_list') && (req.data as any).name === '林')
        await gate
      return base(req)
    }
    await fill(app.top(), '请输入城市名称', '林')
    await fill(app.top(), '请输入城市名称', '滨江')
    release()
    await app.settle()
    expect([...app.top().querySelectorAll('.tech__name')].map(e => e.textContent!.trim())).toEqual(['何雨桐'])
  })

  it('should stop asking after the last page', async () => {
    await open('/homepages/home/jishiCX')
    triggerReachBottom()
    await app.settle()
    expect(app.top().querySelectorAll('.tech')).toHaveLength(16)
    // Counting from here keeps the check independent of how many requests it took to reach all 16
    // rows.
    const n = sentTo('technician_all_list').length
    triggerReachBottom()
    await app.settle()
    expect(sentTo('technician_all_list')).toHaveLength(n)
  })

  it('should copy a mobile number', async () => {
    await open('/homepages/home/jishiCX')
    await click(app.top().querySelector('[aria-label="复制手机号"]')!)
    expect(app.fake.copied).toEqual(['13600000301'])
  })
})

describe('item assignment', () => {
  it('should send the ticked ids joined, and show what the server holds a second later', async () => {
    // The clock has to be faked before the confirm tap, or the reload a second later would be set
    // on the real one.
    vi.useFakeTimers()
    await open('/otherpages/other/jishi_list?id=501')
    const marks = () => [...app.top().querySelectorAll('.assign__row')].map(r => r.getAttribute('aria-checked'))
    expect(marks().slice(0, 3)).toEqual(['true', 'true', 'false'])
    // Unticks the first row and ticks the third, so true, true, false becomes false, true, true,
    // which is sent as 302,303.
    await click(app.top().querySelectorAll('.assign__row')[0])
    await click(app.top().querySelectorAll('.assign__row')[2])
    await click(byText(app.top(), '确认分配', 'button'))
    expect(sentTo('assignTechnicians')).toEqual([{ subject_id: '501', user_id: '302,303' }])
    // Taken before the clock moves, so exactly one more load can be pinned on the delayed refresh.
    const loads = sentTo('technicianList').length
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(sentTo('technicianList')).toHaveLength(loads + 1)
    expect(marks().slice(0, 3)).toEqual(['false', 'true', 'true'])
  })

  // Ticking nothing is a valid choice: the request is still sent, with an empty text for user_id.
  it('should send an empty list when nothing is ticked', async () => {
    await open('/otherpages/other/jishi_list?id=777')
    await click(byText(app.top(), '确认分配', 'button'))
    expect(sentTo('assignTechnicians')).toEqual([{ subject_id: '777', user_id: '' }])
  })
})
