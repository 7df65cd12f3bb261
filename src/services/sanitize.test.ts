// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize, sanitizeRich } from './sanitize'

describe('sanitize', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<script>alert(1)</script>ok', '<script'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<svg><script>alert(1)</script></svg>', '<svg'],
    ['<form action="https://evil.example"><input name=a></form>', '<form'],
    ['<div style="x" onclick="steal()">t</div>', 'onclick'],
    ['<style>body{display:none}</style>', '<style'],
  ])('should strip the hostile part of %s', (html, bad) => {
    expect(sanitize(html).toLowerCase()).not.toContain(bad)
  })

  it('should keep text, pictures, tables and web links', () => {
    const html = '<p>通知<b>加粗</b></p><img src="https://img.example/a.png"><table><tr><td>1</td></tr></table><a href="https://x.example">链接</a>'
    const out = sanitize(html)
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('src="https://img.example/a.png"')
    expect(out).toContain('<td>1</td>')
    expect(out).toContain('href="https://x.example"')
  })
})

describe('sanitizeRich', () => {
  it.each([
    ['<p onclick="steal()">x</p>', 'onclick'],
    ['<img src="javascript:alert(1)">', 'javascript:'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'data:'],
    ['<img src="//evil.example/a.png">', 'evil.example'],
    ['<script>alert(1)</script>', '<script'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<a href="https://evil.example">点我</a>', '<a'],
    ['<span style="background:url(https://evil.example/t.png);color:red">x</span>', 'url('],
    ['<span style="position:fixed;top:0">x</span>', 'position'],
    ['<table><tr><td>x</td></tr></table>', '<table'],
  ])('should hold %s to the allow-list', (html, bad) => {
    expect(sanitizeRich(html).toLowerCase()).not.toContain(bad)
  })

  it('should keep paragraphs, emphasis, lists, pictures at their width and a few styles', () => {
    const html = '<p>须知<strong>准时</strong><em>签到</em></p><ul><li>自备球杆</li></ul><p><img src="/uploads/files/a.png" style="width: 80%"></p><p><img src="https://img.example/b.png"></p><p><span style="color: red">红</span></p>'
    expect(sanitizeRich(html)).toBe(html)
  })
})
