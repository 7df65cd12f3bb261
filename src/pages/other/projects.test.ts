/*
 * Runs the package list and the package form in a booted app and checks what is shown, what is
 * sent and which toasts appear. Cases act through clicks, fills or runtime triggers and then read
 * the request bodies back with sentTo. The two pages are joined by the refreshProject event: a
 * save on the form makes the list below fetch page 1 again. Where a case must look at the screen
 * between a request and its answer, it holds the reply. Timers are faked late, after the pages
 * have loaded, so that booting runs on real time.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PACKAGE_BENEFITS, PACKAGE_YY } from '../../../sandbox/seeds/storeOps'
import { $emit } from '@/app/events'
import { contextOf, navigateBack, stack, triggerBarButton, triggerReachBottom } from '@/app/runtime'
import { fakeFile } from '@/platform/fake'
import { holdReplies } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// The optional call covers a boot that failed before app was set. Real timers come back here
// because a case that faked them may stop at a failed expect, and the next boot would then wait on
// a frozen clock.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Reads the page on top of the stack, so a list lying under an open form is not seen here.
 */
const names = () => [...app.top().querySelectorAll('.card__name')].map(e => e.textContent?.trim())
async function addProject() {
  triggerBarButton(contextOf(stack.at(-1)!), 0, '添加项目')
  await app.settle()
}
/**
 * Queried afresh on each call, in row order, so index 0 is the first package shown.
 */
const switches = () => [...app.top().querySelectorAll<HTMLElement>('.van-switch')]

describe('package list', () => {
  it('should show each package with its review state, sales and price, and only say there is no more', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    expect(sentTo('group/package_list')).toEqual([{ page: 1, pagesize: 30 }])
    expect(names()).toEqual(['周末陪练套餐', '双人畅打3小时', '斯诺克陪练2小时', '畅打2小时+饮品', '中式台球陪练1小时'])
    expect([...app.top().querySelectorAll('.review-state')].map(e => e.textContent?.trim())).toEqual(['已通过', '审核中', '未通过', '已通过', '已通过'])
    expect(app.top().textContent).toContain('已售:')
    expect(app.top().textContent).toContain('￥198')
    // The five seeded packages fit in one page of 30, so reaching the bottom gives the toast and
    // the request count stays at 1.
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts).toEqual(['没有更多了'])
    expect(sentTo('group/package_list')).toHaveLength(1)
  })

  it('should take a package off and on the shelf, and put the switch back after a refusal', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    const first = () => switches()[0]
    expect(first().getAttribute('aria-checked')).toBe('false')
    await click(first())
    // Turning the switch on sends is_down 1 and turning it off sends 0, so the value follows the
    // switch and not the sense of the field's name.
    expect(sentTo('group/down_release')).toEqual([{ group_package_id: 5, is_down: 1 }])
    expect(first().getAttribute('aria-checked')).toBe('true')
    await click(first())
    expect(sentTo('group/down_release').at(-1)).toEqual({ group_package_id: 5, is_down: 0 })
    expect(first().getAttribute('aria-checked')).toBe('false')
    // Under review: the server refuses to shelve it.
    const held = holdReplies(app.fake, r => r.path.endsWith('group/down_release'))
    // With the reply held, the row already shows the new position and a spinner. The refusal that
    // comes with the release must undo both, or the list would show a shelf state the server does
    // not have.
    await click(switches()[1])
    expect(switches()[1].getAttribute('aria-checked')).toBe('true')
    expect(switches()[1].querySelector('.van-loading')).not.toBeNull()
    held.release()
    await app.settle()
    expect(switches()[1].getAttribute('aria-checked')).toBe('false')
    expect(switches()[1].querySelector('.van-loading')).toBeNull()
    expect(app.fake.toasts).toEqual(['项目审核通过后才能上架'])
  })

  it('should delete a row in place, down to the empty list', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    // Five passes for the five seeded rows. The button is looked up again in each pass because the
    // row clicked before has left the page.
    for (let i = 0; i < 5; i++)
      await click(byText(app.top(), '删除', 'button'))
    expect(app.fake.toasts).toEqual(Array.from({ length: 5 }, () => '删除成功'))
    // Still the single request from opening the page: rows are taken out on the spot, without
    // fetching the list again.
    expect(sentTo('group/package_list')).toHaveLength(1)
    expect(app.top().textContent).toContain('暂无数据!')
  })

  it('should show why a package was turned down instead of opening it', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    await click(byText(app.top(), '未通过', 'button'))
    expect(routes()).toEqual(['pages/other/projectList'])
    // Looked for in the whole document and not in the page, so the check holds even if the popup
    // is mounted outside the page element.
    expect(document.body.textContent).toContain('审核未通过')
    expect(document.body.textContent).toContain('项目图片与门店实景不符')
    await click(byText(app.top(), '已通过', 'button'))
    expect(routes().at(-1)).toBe('pages/other/projectPublish')
  })

  it('should reload page 1 once after a saved form, with one listener however often the form opened', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    // The form is opened twice with one return in between, which would leave two listeners if each
    // opening added its own.
    await addProject()
    expect(routes()).toEqual(['pages/other/projectList', 'pages/other/projectPublish'])
    await navigateBack()
    await app.settle()
    await addProject()
    $emit('refreshProject', 1)
    await app.settle()
    // One request from opening the list plus one reload. Two listeners would have made it 3.
    expect(sentTo('group/package_list')).toHaveLength(2)
    // The second event finds nobody listening: the first one used the listener up, so the count
    // stays at 2.
    $emit('refreshProject', 1)
    await app.settle()
    expect(sentTo('group/package_list')).toHaveLength(2)
  })
})

async function pickCover() {
  // The files are queued before the click because the fake picker hands out what is already
  // waiting.
  app.fake.picks.push([fakeFile('cover.png', 'image/png')])
  await click(app.top().querySelector('[aria-label="上传项目图片"]')!)
}
async function pickDetails(n = 1) {
  // All n files go in as one entry, so a single click on the button receives them together.
  app.fake.picks.push(Array.from({ length: n }, (_, i) => fakeFile(`d${i}.png`, 'image/png')))
  await click(byText(app.top(), '插入图片', 'button'))
}
const save = () => click(byText(app.top(), '完成', 'button'))

describe('package form', () => {
  it('should check the fields one at a time in order', async () => {
    app = await bootMember(STORE, '/pages/other/projectPublish')
    // Each pair holds an action and the toast the save must show after it. The first action does
    // nothing, so the name is missed first; after that, each action supplies what the previous
    // toast asked for.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入项目名称'],
      [() => fill(app.top(), '请输入项目名称', '夜场畅打'), '请上传项目图片'],
      [pickCover, '请输入项目类型'],
      [() => fill(app.top(), '请输入团购类型', '畅打券'), '请上传项目详情图片'],
      [() => pickDetails(), '请输入门市价格'],
      [() => fill(app.top(), '请输入价格', '150'), '请输入团购价格'],
    ]
    for (const [step, toast] of steps) {
      await step()
      // Cleared between the step and the save, so a toast raised by the step itself, such as by an
      // upload, cannot be counted as the save's answer.
      app.fake.toasts.length = 0
      await save()
      expect(app.fake.toasts).toEqual([toast])
    }
    expect(sentTo('group/add_group_package')).toEqual([])
  })

  it('should create a package with exactly its fields and tell the list, going back 1500 ms later', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    await addProject()
    await fill(app.top(), '请输入项目名称', '夜场畅打')
    await pickCover()
    await fill(app.top(), '请输入团购类型', '畅打券')
    await pickDetails(2)
    // Both price boxes have the same placeholder, so they are told apart by position: the first is
    // sent as original_money, the second as money. Setting value alone is not noticed by the form,
    // hence the input event after it.
    const prices = app.top().querySelectorAll<HTMLInputElement>('input[placeholder="请输入价格"]')
    prices[0].value = '150'
    prices[0].dispatchEvent(new Event('input'))
    prices[1].value = '99.9'
    prices[1].dispatchEvent(new Event('input'))
    // Wednesday is clicked before Tuesday on purpose. Monday is already chosen, so the body
    // carries 周一,周三,周二: days are sent in the order picked, not in the order of the week.
    await click(byText(app.top(), '周三', 'button'))
    await click(byText(app.top(), '周二', 'button'))
    // Faked before the save so that the 1500 ms wait before going back starts on the controlled
    // clock.
    vi.useFakeTimers()
    await save()
    const [body] = sentTo('group/add_group_package')
    // The exact set of keys is compared, so a stray or missing field fails here. A new package
    // carries no group_package_id; a changed one does.
    expect(Object.keys(body).sort()).toEqual(['additional_benefits', 'describe', 'describe_img', 'end_yxq_time', 'field_name', 'group_type_name', 'hour', 'img1', 'is_holiday', 'money', 'original_money', 'package_name', 'rs', 'sj', 'start_yxq_time', 'yh', 'yy'])
    expect(body).toMatchObject({ package_name: '夜场畅打', original_money: '150', money: '99.9', sj: '周一,周三,周二', yy: PACKAGE_YY, additional_benefits: PACKAGE_BENEFITS, rs: '每张团购券不限使用人数', yh: '不再与其他优惠同享', is_holiday: 1, start_yxq_time: '', end_yxq_time: '', field_name: '以门店实际经营为准', group_type_name: '畅打券' })
    expect(body.img1).toMatch(/^\/uploads\/files\//)
    expect(body.describe_img).toHaveLength(2)
    expect(app.fake.toasts).toEqual(['提交成功！'])
    // The list has already loaded again while the form is still on top, before the way back.
    expect(sentTo('group/package_list')).toHaveLength(2)
    // A second tap during the wait must not create the package twice.
    await save()
    expect(sentTo('group/add_group_package')).toHaveLength(1)
    // The list below reloaded with its indicator; the words stay readable over it.
    vi.advanceTimersByTime(1000)
    expect(app.fake.toastShown).toBe('提交成功！')
    // This brings the total to 1500 ms, the moment the form closes.
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(routes()).toEqual(['pages/other/projectList'])
    expect(app.top().textContent).toContain('夜场畅打')
  })

  it('should save a changed package with loaded pictures less their host and a new one from its reply', async () => {
    app = await bootMember(STORE, '/pages/other/projectPublish?id=1')
    expect(sentTo('group/package_info')).toEqual([{ group_package_id: 1 }])
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入项目名称"]')!.value).toBe('中式台球陪练1小时')
    await pickDetails()
    await click(byText(app.top(), '节假日通用', 'div').querySelector('.van-switch')!)
    await save()
    const [body] = sentTo('group/save_group_package')
    expect(Object.keys(body).sort()).toEqual(['additional_benefits', 'describe', 'describe_img', 'end_yxq_time', 'field_name', 'group_package_id', 'group_type_name', 'hour', 'img1', 'is_holiday', 'money', 'original_money', 'package_name', 'rs', 'sj', 'start_yxq_time', 'yh', 'yy'])
    // Prices that were loaded and left alone go back as numbers, while typed ones in the create
    // case go out as strings.
    expect(body).toMatchObject({ group_package_id: 1, money: 98, original_money: 147, sj: '周一,周二,周三,周四,周五', start_yxq_time: '2026-12-01', end_yxq_time: '2027-03-31', is_holiday: 0 })
    // The two loaded pictures come first and keep their order; the new upload is appended as the
    // third.
    expect(body.describe_img.slice(0, 2)).toEqual(['/sandbox-img/item/1.svg', '/sandbox-img/item/2.svg'])
    expect(body.describe_img[2]).toMatch(/^\/uploads\/files\//)
    expect(app.fake.toasts).toEqual(['修改成功！'])
  })

  it('should keep "修改成功！" on screen over the list below while it reloads', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    await click(byText(app.top(), '中式台球陪练1小时', 'button'))
    expect(routes().at(-1)).toBe('pages/other/projectPublish')
    vi.useFakeTimers()
    // Set after the list's first load, so the reply it holds is that of the reload caused by the
    // save.
    const list = holdReplies(app.fake, r => r.path.endsWith('group/package_list'))
    await save()
    expect(list.count).toBe(1)
    vi.advanceTimersByTime(1000)
    // At 1000 ms the reload is still waiting, yet its indicator is kept back because it would
    // cover the words.
    expect(app.fake.toastShown).toBe('修改成功！')
    expect(app.fake.loadingVisible).toBe(false)
    // A reload still under way once the words have gone shows its indicator then, and ends it.
    vi.advanceTimersByTime(1000)
    expect(app.fake.loadingVisible).toBe(true)
    list.release()
    await app.settle()
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.fake.toasts).toEqual(['修改成功！'])
  })

  it('should hold the save while a picture uploads or failed, until it is retried or removed', async () => {
    app = await bootMember(STORE, '/pages/other/projectPublish?id=1')
    // Uploads stay unanswered until release, which gives the case time to press save while one is
    // under way.
    const held = holdReplies(app.fake, r => r.path.endsWith('uploads/img'))
    await pickDetails()
    await save()
    expect(app.fake.toasts).toEqual(['请稍等，环境设施图还没上传完'])
    // Registered while the upload is still held, so the release delivers it. An HTML error page is
    // not the JSON an upload reply should be, and the picture must end as failed rather than as
    // stored.
    app.sb.fail('distribution/uploads/img', { contentType: 'text/html', body: '<html>502 Bad Gateway</html>' })
    held.release()
    await app.settle()
    expect(app.top().textContent).toContain('点击重试')
    app.fake.toasts.length = 0
    await save()
    expect(app.fake.toasts).toEqual(['请稍等，环境设施图还没上传完'])
    // The second failure is well-formed JSON with status 0, so this time the server's own message
    // is shown. The retry after it has no failure set up and succeeds.
    app.sb.fail('distribution/uploads/img', { body: JSON.stringify({ status: 0, msg: '图片格式不支持' }) })
    await click(byText(app.top(), '点击重试', 'button'))
    held.release()
    await app.settle()
    expect(app.fake.toasts).toContain('图片格式不支持')
    await click(byText(app.top(), '点击重试', 'button'))
    held.release()
    await app.settle()
    expect(app.top().textContent).not.toContain('点击重试')
    app.fake.toasts.length = 0
    await save()
    expect(app.fake.toasts).toEqual(['修改成功！'])
    // Two loaded pictures plus the one that got through on its third try.
    expect(sentTo('group/save_group_package')[0].describe_img).toHaveLength(3)
  })

  it('should not save over a package that did not load, and load it again on request', async () => {
    app = await bootMember(STORE, '/pages/other/projectList')
    // The app starts on the list because a failure can be set up only once the sandbox exists, and
    // it must be in place before the form loads.
    app.sb.fail('distribution/group/package_info', { body: { status: 0, msg: '项目不存在' } })
    await app.open('/pages/other/projectPublish?id=1')
    expect(app.fake.toasts).toContain('项目不存在')
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.top().querySelector('input[placeholder="请输入项目名称"]')).toBeNull()
    // Without a save button, an empty form cannot overwrite the stored package.
    expect(() => byText(app.top(), '完成', 'button')).toThrow()
    await click(byText(app.top(), '重新加载', 'button'))
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入项目名称"]')!.value).toBe('中式台球陪练1小时')
  })

  it('should remove the cover without asking the server and refuse a cover the server did not keep', async () => {
    app = await bootMember(STORE, '/pages/other/projectPublish?id=1')
    await click(app.top().querySelector('[aria-label="删除项目图片"]')!)
    expect(app.top().querySelector('[aria-label="上传项目图片"]')).not.toBeNull()
    app.sb.fail('distribution/uploads/img', { body: JSON.stringify({ status: 0, msg: '文件过大' }) })
    await pickCover()
    expect(app.fake.toasts).toEqual(['文件过大'])
    // The refused file left no cover behind, so the save asks for one just as if none had been
    // picked.
    await save()
    expect(app.fake.toasts.at(-1)).toBe('请上传项目图片')
    await pickCover()
    expect(app.top().querySelector('[aria-label="删除项目图片"]')).not.toBeNull()
  })
})
