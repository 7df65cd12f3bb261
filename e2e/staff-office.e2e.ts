/*
 * Follows one leave request between two people, then a salary advance by the first of them. The
 * member files the request in one browser context, and the store refuses it in a second one while
 * the member's page stays open. The member then goes back through the app's history to find the
 * refusal and its reason. The reason texts written along the way double as search keys, so each
 * record is found by the words typed into its form.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, launch, openApp, phone, top } from './browser'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The id and role put into storage come from the arguments, while the sandbox supplies just the
 * token and the profile. The caller therefore has to pass the role that belongs to the member.
 */
async function signIn(page: Page, member: number, role: number) {
  const s = await (await page.request.get(new URL(`__sandbox/token?member=${member}`, baseURL()).toString())).json()
  await openApp(page, { storage: { user_id: member, role, token: s.token, myInfo: s.myInfo } })
}

/** Taps an option of the open picker's column (the column scrolls to it) and confirms. */
async function pickAndConfirm(page: Page, choices: Array<[column: number, text: string]>) {
  // The locator is looked up afresh at each use, so the closing wait ends when no popup is visible
  // any more. Without that wait, the next picker could open while this one is still fading out and
  // two popups would match.
  const popup = page.locator('.van-popup:visible')
  // Columns count from zero, so [3, '08'] means the fourth column. The text becomes an anchored
  // pattern, which keeps a short option from matching inside a longer one, and it must hold no
  // regular expression characters. The click is dispatched directly because an option scrolled out
  // of the column's window could not be hit by a real tap.
  for (const [column, text] of choices)
    await popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

describe('staff office', () => {
  it('should let a channel member ask for leave with a picture, a store refuse it with a reason, and the member ask for an advance', async () => {
    const { context, page } = await phone()
    await signIn(page, 1006, 5)
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index3'))
    await top(page).getByRole('button', { name: '出勤管理' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/attendance')
    await top(page).getByText('申请人:渠道员工小王').waitFor()

    await top(page).getByRole('button', { name: '请假类型' }).click()
    await pickAndConfirm(page, [[0, '病假']])
    await expect.poll(() => top(page).getByRole('button', { name: '请假类型' }).textContent()).toContain('病假')
    await top(page).getByRole('button', { name: '开始时间' }).click()
    await pickAndConfirm(page, [[3, '08']])
    await top(page).getByRole('button', { name: '结束时间' }).click()
    await pickAndConfirm(page, [[3, '18']])
    // Both pickers keep their other columns as they opened, so hours 08 and 18 give 18 - 8 = 10
    // hours.
    await expect.poll(() => top(page).getByTestId('duration').textContent()).toBe('10小时')
    // The same text is looked for in the member's records and in the store's form, so the
    // ampersand and the spaces around it have to survive sending, storing and display unchanged.
    await top(page).getByPlaceholder('请输入请假理由').fill('发烧去医院 & 休息')
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG })
    await top(page).getByTestId('picture-tile').waitFor()
    // The tile can appear while the picture is still uploading. Submitting waits until no progress
    // indicator is left, so the request carries the finished attachment.
    await expect.poll(() => top(page).locator('.pic-grid__progress').count()).toBe(0)
    await top(page).getByRole('button', { name: '提交', exact: true }).click()
    await page.getByText('提交成功').waitFor()
    await page.waitForFunction(() => location.hash === '#/homepages/home/attendanceList')
    const mine = top(page).locator('.rec', { hasText: '发烧去医院 & 休息' })
    await mine.waitFor()
    await expect.poll(() => mine.textContent()).toContain('时长：10小时')
    // The state is drawn as an image, so it is read from the accessible label and not from the
    // card's text.
    await expect.poll(() => mine.getByRole('img').getAttribute('aria-label')).toBe('审核中')

    // The partner store decides it from its server menu.
    const store = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const approver = await store.newPage()
    await signIn(approver, 1002, 1)
    await approver.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index'))
    await top(approver).getByRole('button', { name: '考勤审批' }).click()
    await approver.waitForFunction(() => location.hash.startsWith('#/homepages/check/checkList'))
    const card = top(approver).locator('.card', { hasText: '病假' }).filter({ hasText: '10小时' })
    await card.getByRole('button', { name: /审批/ }).click()
    await approver.waitForFunction(() => location.hash.startsWith('#/homepages/check/checkDetail'))
    await expect.poll(() => top(approver).getByLabel('请假理由').inputValue()).toBe('发烧去医院 & 休息')
    await expect.poll(() => top(approver).locator('.detail__pic').count()).toBe(1)
    // The first tap goes out with an empty reason and must bring up the prompt. The second tap,
    // with the reason filled in, is the one that refuses the request.
    await top(approver).getByRole('button', { name: '驳回' }).click()
    await approver.getByText('请输入驳回理由！').waitFor()
    await top(approver).getByPlaceholder('请输入驳回理由').fill('请补交医院证明')
    await top(approver).getByRole('button', { name: '驳回' }).click()
    await approver.getByText('已驳回').first().waitFor()
    await approver.waitForFunction(() => location.hash.startsWith('#/homepages/check/checkList'))
    await top(approver).getByRole('tab', { name: '已处理' }).click()
    await top(approver).locator('.card', { hasText: '10小时' }).getByRole('img', { name: '已驳回' }).waitFor()
    await store.close()

    // Back to the member: the records say why, and an advance is asked.
    // The form was replaced by the records: back leads home.
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index3'))
    await top(page).getByRole('button', { name: '出勤管理' }).click()
    await top(page).getByRole('button', { name: '请假记录' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/attendanceList')
    await top(page).locator('.rec', { hasText: '发烧去医院' }).getByText('已驳回 :请补交医院证明').waitFor()
    // This time the records were opened from the form's own button and lie on top of it, so it
    // takes two steps back to reach home.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/homepages/home/attendance')
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index3'))
    await top(page).getByRole('button', { name: '预支工资' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/money/advance-salary')
    await top(page).getByText('¥3000.5').waitFor()
    await top(page).getByPlaceholder('请输入预支理由').fill('交房租')
    await top(page).getByPlaceholder('请输入预支金额').fill('5000')
    await page.getByText('预支金额不能超过可预支金额！').waitFor()
    // Asking for 5000 with 3000.5 available makes the form warn and put the limit itself into the
    // field, written with two decimals. The next fill replaces that value.
    await expect.poll(() => top(page).getByPlaceholder('请输入预支金额').inputValue()).toBe('3000.50')
    await top(page).getByPlaceholder('请输入预支金额').fill('1200.5')
    await top(page).getByRole('button', { name: '提交', exact: true }).click()
    await top(page).getByRole('status').getByText('提交成功').waitFor()
    await top(page).getByRole('button', { name: '预支记录' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/money/advanceList')
    await top(page).locator('.adl__row', { hasText: '交房租' }).getByText('预支金额 ¥1200.50').waitFor()
    await context.close()
  })
})
