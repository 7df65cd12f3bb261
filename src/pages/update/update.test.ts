/*
 * Opens the update page with a release record packed as JSON into its `obj` parameter, taps the
 * upgrade button and compares the fake platform's downloads, installs and toasts. The package
 * address decides the outcome: the path on the app's own server is installed, the two foreign
 * hosts are not.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { bootApp, byText, click } from '@/test/harness'

let app: Booted
afterEach(() => app?.unmount())

describe('update page', () => {
  it.each([
    ['a package from the app\'s own server', '/sandbox-pkg/novra-admin.apk', true],
    ['a package from another host over plain HTTP', 'http://dl.elsewhere.example/novra-admin.apk', false],
    ['a package from another host over HTTPS', 'https://dl.elsewhere.example/novra-admin.apk', false],
  ])('should install %s only when the address may be trusted', async (_n, url, installs) => {
    app = await bootApp({ storage: { user_id: 1001, role: 0 }, url: '/otherpages/other/about' })
    await app.open(pageUrl('/pages/update/update', { obj: JSON.stringify({ edition_name: '1.7.2', edition_url: url }) }))
    await click(byText(app.top(), '立即升级', 'button'))
    await app.settle()
    const downloads = app.fake.requests.filter(r => r.kind === 'download')
    // An empty list means the refusal comes before any download starts, and HTTPS makes no
    // difference to it.
    expect(downloads.map(r => r.url)).toEqual(installs ? [url] : [])
    expect(app.fake.installs).toHaveLength(installs ? 1 : 0)
    expect(app.fake.toasts).toEqual(installs ? [] : ['下载失败'])
  })
})
