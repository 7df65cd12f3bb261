/*
 * Checks the pages that show fixed text: the built-in documents chosen by id, and the table of
 * third-party SDKs. The document pages are compared with what builtInDocument returns, and the
 * source text is then checked for its own numbering, since a page and its source could agree on a
 * damaged text.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { builtInDocument } from '@/content/documents'
import { bootApp } from '@/test/harness'

let b: Booted

afterEach(() => b?.unmount())

describe('built-in documents', () => {
  // The counts are written out because the comparison with builtInDocument alone would still pass
  // if a paragraph vanished from the source.
  it.each([
    [0, '用户协议', 78],
    [1, '隐私政策', 87],
    [2, '商户承诺函', 8],
  ])('should show document %i titled "%s" paragraph by paragraph', async (id, title, count) => {
    b = await bootApp({ url: `/otherpages/other/other?id=${id}` })
    expect(b.top().querySelector('.head__title')!.textContent!.trim()).toBe(title)
    const paras = [...b.top().querySelectorAll('.doc__para')].map(p => p.textContent)
    expect(paras).toHaveLength(count)
    expect(paras).toEqual(builtInDocument(id)!.paragraphs)
  })

  it('should follow the numbering of each document', () => {
    const agreement = builtInDocument(0)!.paragraphs
    // Takes the leading numeral of the section headings, so a missing, repeated or swapped section
    // changes the list.
    expect(agreement.filter(p => /^[一二三四五六七八]、/.test(p)).map(p => p[0])).toEqual([...'一二三四五六七八'])
    const policy = builtInDocument(1)!.paragraphs
    // Indexes 5 to 14 must hold points 1) to 10). Adding a paragraph before them shifts this
    // window, and one without a number yields undefined and fails.
    expect(policy.slice(5, 15).map(p => p.match(/^(\d+)\)、/)?.[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(policy.filter(p => /^\d+\. /.test(p))).toHaveLength(10)
    expect(policy.filter(p => /^（[1-5]）/.test(p))).toHaveLength(5)
    expect(policy.at(-2)).toContain('联系电话')
    expect(builtInDocument(2)!.paragraphs.map(p => p.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、', '6、', '7、', '8、'])
  })

  // 3 is one past the last document. The empty id matters because Number('') is 0, which would
  // open the user agreement.
  it.each(['3', ''])('should show an empty page for the id "%s"', async (id) => {
    b = await bootApp({ url: `/otherpages/other/other?id=${id}` })
    expect(b.top().querySelectorAll('.doc__para')).toHaveLength(0)
    expect(b.top().querySelector('.head__title')!.textContent!.trim()).toBe('')
  })
})

describe('third-party SDK list', () => {
  it('should show the header and four rows, the last two from the same maker', async () => {
    b = await bootApp({ url: '/otherpages/other/dsf' })
    const page = b.top()
    expect(page.querySelector('.head__title')!.textContent!.trim()).toBe('第三方SDK列表')
    expect(page.querySelector('h2')!.textContent).toBe('Novra助教端接入第三方SDK说明如下')
    expect([...page.querySelectorAll('th')].map(t => t.textContent)).toEqual(['SDK名称', 'SDK用途', '收集的个人信息类型', '第三方公司名称', '官网链接'])
    const rows = [...page.querySelectorAll('tbody tr')].map(r => [...r.querySelectorAll('td')].map(c => c.textContent))
    expect(rows.map(r => r[0])).toEqual(['高德地图', '微信登录和支付', '支付宝支付', '支付宝实名认证'])
    // The leading tab belongs to the expected text, so this cell is compared untrimmed.
    expect(rows[0][1]).toBe('\t提供配送地理位置信息服务')
    expect(rows[2].slice(3)).toEqual(rows[3].slice(3))
    expect(page.querySelectorAll('a')).toHaveLength(0)
  })
})
