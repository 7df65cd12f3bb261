// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from './sanitize'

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
