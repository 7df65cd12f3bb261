/*
 * Feeds small made-up files to `foreignAddresses` and made-up build settings to `settingHosts`,
 * and compares the complete lists they return. The first table mixes addresses that must be
 * reported with look-alikes that must not be, so loosening or tightening either address pattern
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import { foreignAddresses, settingHosts } from './foreign-hosts'

/**
 * An entry admits the host itself and whatever ends in a dot plus the entry: `amap.com` lets
 * `restapi.amap.com` through but not `notamap.com`.
 */
const ALLOWED = ['api.novra.example', 'amap.com']

describe('foreignAddresses', () => {
  it.each<[string, string, string, string[]]>([
    ['a CDN font fallback', 'a.css', '@font-face{src:url(data:font/woff2;base64,AA) format("woff2"),url(//at.alicdn.com/t/font.woff?t=1) format("woff")}', ['a.css: //at.alicdn.com/t/font.woff?t=1']],
    ['a quoted CDN picture', 'a.css', '.x{background:url("https://cdn.example/bg.png")}', ['a.css: https://cdn.example/bg.png']],
    ['an import of a foreign sheet', 'a.css', '@import url(https://fonts.example/css?family=x);', ['a.css: https://fonts.example/css?family=x']],
    ['a script that loads a tracker', 'a.js', 'const s=`https://stats.example/t.js`;load(s)', ['a.js: https://stats.example/t.js']],
    ['a protocol-relative script address', 'a.js', 'fetch("//stats.example/hit")', ['a.js: //stats.example/hit']],
    ['an address escaped inside a JSON text', 'a.js', 'JSON.parse(\'{"u":"https:\\/\\/evil.example\\/x"}\')', ['a.js: https://evil.example/x']],
    ['a plain-HTTP foreign address', 'index.html', '<script src="http://evil.example/a.js"></script>', ['index.html: http://evil.example/a.js']],
    ['a host that only starts like the server', 'a.js', 'x="https://api.novra.example.evil.example/a"', ['a.js: https://api.novra.example.evil.example/a']],
    ['a host that only ends like the map service', 'a.js', 'x="https://notamap.com/a"', ['a.js: https://notamap.com/a']],
    ['the server', 'a.js', 'x=`https://api.novra.example/api/index`', []],
    ['the map service and its subdomains', 'a.js', 'x="https://restapi.amap.com/v3";y="https://lbs.amap.com/pages/privacy/"', []],
    ['our own files', 'a.css', '.x{src:url(./vant-icon-1.woff2) format("woff2")}', []],
    ['an XML namespace', 'a.js', 'document.createElementNS("http://www.w3.org/2000/svg","svg")', []],
    ['a licence banner in a style sheet', 'a.css', '/*! Cropper.js https://cropper.example/docs */.c{top:0}', []],
    ['a regular expression with two slashes', 'a.js', 'const r=/^a\\/\\/i.test(x)', []],
  ])('%s', (_name, file, text, found) => {
    expect(foreignAddresses([{ name: file, text }], ALLOWED)).toEqual(found)
  })
})

describe('settingHosts', () => {
  it('should take the hosts of addresses and of host lists, and nothing of other settings', () => {
    // The hosts come back in the order found, hence the sort. `Pay2.novra.example` is expected
    // trimmed and in lower case, while the hotline and the logo path drop out because they have
    // neither an http scheme nor a key ending in `_HOSTS`.
    expect(settingHosts({
      VITE_SERVER_ROOT: 'https://api.novra.example',
      VITE_SERVER_HTTP_ROOT: '',
      VITE_AMAP_ROOT: 'https://restapi.amap.com',
      VITE_PAY_WEB_HOSTS: 'pay.novra.example, Pay2.novra.example',
      VITE_CONTACT_HOTLINE: '400-000-0000',
      VITE_APP_LOGO: '/static/logo.png',
    }).sort()).toEqual(['api.novra.example', 'pay.novra.example', 'pay2.novra.example', 'restapi.amap.com'])
  })
})
