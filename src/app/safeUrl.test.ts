/*
 * Checks which addresses pass as an update package, as a payment page and as one of the app's own
 * servers. Each test writes hosts into the shared `settings` object, which the checks read at call
 * time, so a changed field takes effect without loading the module again. The first suite sends
 * one table through both the package and the payment check, because they share their rules and
 * differ only in the host list. The second covers the wider own-server check, which also accepts a
 * root configured over plain HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/base/settings'
import { isAppUrl, isTrustedPackageUrl, trustedPayPage } from './safeUrl'

/**
 * A shallow copy is enough while tests replace the host lists whole; changing a list in place
 * would outlive the restore below.
 */
const saved = { ...settings }
afterEach(() => {
  Object.assign(settings, saved)
})

describe('packages and payment pages', () => {
  // `serverHttpRoot` is set here to show that it earns no trust: the package and payment checks
  // read only `serverRoot` and their own host list.
  beforeEach(() => {
    Object.assign(settings, {
      serverRoot: 'https://api.novra.example',
      serverHttpRoot: 'http://old.novra.example/',
      packageHosts: ['dl.novra.example'],
      payWebHosts: ['pay.novra.example'],
    })
  })

  it.each<[string, unknown, boolean, boolean]>([
    // name, address, as a package, as a payment page
    ['the server over HTTPS', 'https://api.novra.example/pkg/app.apk', true, true],
    ['the server over plain HTTP', 'http://api.novra.example/pkg/app.apk', false, false],
    ['the server\'s plain-HTTP root', 'http://old.novra.example/pkg/app.apk', false, false],
    ['a package host over HTTPS', 'https://dl.novra.example/app.apk', true, false],
    ['a package host written in capitals', 'https://DL.novra.example/app.apk', true, false],
    ['a package host over plain HTTP', 'http://dl.novra.example/app.apk', false, false],
    ['a payment host over HTTPS', 'https://pay.novra.example/h5pay?id=1', false, true],
    ['a payment host over plain HTTP', 'http://pay.novra.example/h5pay', false, false],
    ['a host that only ends like the server', 'https://evilapi.novra.example/app.apk', false, false],
    ['a host that starts like the server', 'https://api.novra.example.evil.example/app.apk', false, false],
    ['the server on another port', 'https://api.novra.example:8443/app.apk', false, false],
    ['credentials in front of a foreign host', 'https://api.novra.example@evil.example/app.apk', false, false],
    ['any other host over HTTPS', 'https://evil.example/app.apk', false, false],
    ['any other host over plain HTTP', 'http://evil.example/app.apk', false, false],
    ['the app\'s own origin', `${location.origin}/sandbox-pkg/app.apk`, true, true],
    ['a relative address (the app\'s own origin)', '/sandbox-pkg/app.apk', true, true],
    ['a file on the phone', 'file:///sdcard/app.apk', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data address', 'data:application/octet-stream;base64,AA==', false, false],
    ['an empty text', '', false, false],
    ['no text at all', 42, false, false],
  ])('%s', (_name, url, asPackage, asPayPage) => {
    expect(isTrustedPackageUrl(url)).toBe(asPackage)
    // A refused payment page comes back as an empty string, so the comparison turns the answer
    // into the same yes or no as the package check.
    expect(trustedPayPage(url) !== '').toBe(asPayPage)
  })

  it('should refuse the server itself when it is configured over plain HTTP', () => {
    settings.serverRoot = 'http://api.novra.example'
    expect(isTrustedPackageUrl('http://api.novra.example/app.apk')).toBe(false)
    // The host matches and the address is HTTPS, yet it is refused, because the configured root
    // must be HTTPS too before its host counts.
    expect(isTrustedPackageUrl('https://api.novra.example/app.apk')).toBe(false)
  })

  it('should give the payment page back as a full address', () => {
    expect(trustedPayPage(' https://pay.novra.example/h5pay?id=1 ')).toBe('https://pay.novra.example/h5pay?id=1')
  })
})

describe('the app\'s own servers', () => {
  // A leading "//" borrows only the page's scheme and names a foreign host, while a single "/"
  // stays on the page's own origin.
  it.each<[string, boolean]>([
    ['https://api.novra.example/uploads/a.jpg', true],
    ['http://old.novra.example/uploads/a.jpg', true],
    ['https://img.novra.example/a.jpg', true],
    ['/static/logo.png', true],
    ['https://cdn.elsewhere.example/a.jpg', false],
    ['//cdn.elsewhere.example/a.jpg', false],
    ['javascript:alert(1)', false],
  ])('%s is one: %s', (url, own) => {
    Object.assign(settings, { serverRoot: 'https://api.novra.example', serverHttpRoot: 'http://old.novra.example/', imageRoot: 'https://img.novra.example' })
    expect(isAppUrl(url)).toBe(own)
  })
})
