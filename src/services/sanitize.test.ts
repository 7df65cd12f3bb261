// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { LINK_REL, noticeStyle, sanitize, sanitizeRich } from './sanitize'

describe('sanitize', () => {
  // Each row pairs some HTML with a fragment that must be gone from the output. The output is
  // lower-cased before the comparison, so a fragment added here has to be lower case too, or it
  // could never match and the row would pass without testing anything.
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

  // What the cleaned HTML does once it is in the page, read from the DOM rather than from the text.
  const rendered = (html: string) => {
    // The host is never attached to the page. Parsing through `innerHTML` gives the elements and
    // attributes a browser would build from the cleaned text, and script elements inserted this
    // way do not run.
    const host = document.createElement('div')
    host.innerHTML = sanitize(html)
    return host
  }
  // The words match anywhere in a style, not just as whole property names: `top` also hits
  // `margin-top`, and `left` also hits `text-align: left`. A new row whose remaining style holds
  // such a declaration would fail the check.
  const LAYOUT = /position|z-index|inset|top|left|right|bottom|transform|display|float|url\(|expression/i

  it.each([
    ['a full-screen overlay with a link', '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="https://evil.example">领取红包</a></div>'],
    ['an overlay spelt with offsets', '<p style="position: absolute; top: 0; left: 0; right: 0; bottom: 0">x</p>'],
    ['a sticky banner', '<div style="position:sticky;top:0">x</div>'],
    ['a layer pulled up by a negative margin', '<div style="margin-top:-2000px;height:2000px">x</div>'],
    ['a screen-filling block', '<div style="width:100vw;height:100vh;min-height:5000px">x</div>'],
    ['a huge fixed size', '<div style="height:9000px;width:3000px">x</div>'],
    ['a transform that moves a block over the page', '<div style="transform:translateY(-100vh)">x</div>'],
    ['a background picture from elsewhere', '<p style="background-image:url(https://evil.example/t.png)">x</p>'],
    ['a background shorthand with a picture', '<p style="background:url(https://evil.example/t.png) #fff">x</p>'],
    ['a value smuggling a second declaration', '<p style="color: red\\;position:fixed">x</p>'],
    ['a comment hiding a property', '<p style="color:red/**/;position/**/:fixed">x</p>'],
    ['an important colour over the app', '<p style="color:red !important;display:block">x</p>'],
    ['a calc that grows without bound', '<p style="width:calc(100vw + 9999px)">x</p>'],
    ['an old expression', '<p style="width:expression(alert(1))">x</p>'],
    ['a giant font', '<p style="font-size:400px">x</p>'],
    ['a class borrowing the app\'s overlay', '<div class="van-overlay page-host--transparent">x</div>'],
    ['a dialog laid over the page', '<dialog open style="color:red">点我</dialog>'],
    ['a popover', '<div popover id="p">x</div>'],
  ])('should keep %s in the flow of the page', (_n, html) => {
    const host = rendered(html)
    for (const el of host.querySelectorAll<HTMLElement>('*')) {
      // An element without a style attribute passes, as null becomes an empty text. The second
      // argument is the message shown on failure, so it names the row's HTML.
      expect(el.getAttribute('style') ?? '', html).not.toMatch(LAYOUT)
      // Reads the parsed longhand, so a negative top margin written through the `margin` shorthand
      // is caught as well, which LAYOUT would not see in the text.
      expect(el.style.marginTop.startsWith('-')).toBe(false)
      // The mere presence of these attributes fails, whatever their value: a class such as
      // `van-overlay` would pick up the app's own styles without any inline style.
      expect(el.hasAttribute('class') || el.hasAttribute('id') || el.hasAttribute('popover')).toBe(false)
      expect(el.style.fontSize).not.toBe('400px')
      // LAYOUT names neither heights nor font sizes, so they need checks of their own. The numbers
      // come from the rows above, such as 9000px and 2000px.
      expect(el.style.height).not.toMatch(/9000|2000|vh/)
    }
    // Browsers position an open `dialog` through their built-in style sheet, so stripping its
    // inline style would not keep it in the flow; the element itself has to go.
    expect(host.querySelector('dialog')).toBeNull()
  })

  it.each([
    ['a script', '<script>alert(1)</script>x'],
    ['a script in a picture\'s error handler', '<img src=x onerror="alert(1)">'],
    ['handlers on any element', '<div onclick="steal()" onmouseover="steal()" onfocus="steal()" autofocus tabindex=0>t</div>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>'],
    ['a script link in disguise', '<a href=" JaVaScRiPt:alert(1)">x</a><a href="java&#x09;script:alert(1)">y</a>'],
    ['a page as a data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><frame src="x"><object data="x"></object><embed src="x">'],
    ['a form asking for a password', '<form action="https://evil.example"><input type="password" name="pw"><button formaction="https://evil.example">登录</button></form>'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>'],
    ['an SVG with an animated link', '<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>'],
    ['an SVG picture loading a handler', '<svg onload="alert(1)"><image href="https://evil.example/x.png"/></svg>'],
    ['MathML with a link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['a style sheet', '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/a.css">'],
    ['a redirect', '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">'],
    ['markup hidden in a template', '<template><img src=x onerror=alert(1)></template>'],
    ['a mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('should take %s apart', (_n, html) => {
    const host = rendered(html)
    // `template` has to be in this list itself: `querySelector` does not descend into a template's
    // content, so a picture with a handler held there would go unseen by the loop below.
    expect(host.querySelector('script, iframe, frame, object, embed, form, input, button, svg, math, style, link, meta, base, template, noscript')).toBeNull()
    for (const el of host.querySelectorAll('*')) {
      // Comparing the offending names with an empty list makes a failure print which attribute
      // survived. The HTML parser lower-cases attribute names, so `startsWith('on')` is enough for
      // any spelling.
      expect([...el.attributes].map(a => a.name).filter(n => n.startsWith('on') || n === 'formaction' || n === 'action' || n === 'autofocus')).toEqual([])
      // The parser has already decoded entities, so `java&#x09;script:` arrives with a real tab,
      // which the `\s*` inside the word matches. The leading `\s*` and the `i` flag cover the row
      // with a space and mixed case.
      expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*(?:java\s*script|data):/i)
    }
  })

  it('should give every link a safe rel and no target', () => {
    const host = rendered('<a href="https://x.example" rel="opener">a</a><a href="https://y.example" target="_top">b</a><a href="https://z.example" target="_blank">c</a>')
    const links = [...host.querySelectorAll('a')]
    // The first link brings its own `rel="opener"` and the others bring none, yet all must end
    // with exactly LINK_REL: the value replaces what was there and is not added to it.
    expect(links.map(a => a.getAttribute('rel'))).toEqual([LINK_REL, LINK_REL, LINK_REL])
    // `getAttribute` gives null only for an absent attribute, so an emptied `target` would fail
    // too.
    expect(links.map(a => a.getAttribute('target'))).toEqual([null, null, null])
  })

  // Left is the style as written, right the exact text expected back. Declarations are judged one
  // by one: `position` and `z-index` go while `color: red` between them stays, without a trailing
  // semicolon. Values count too: `width: 100%` stays but `width: 101%` goes. In the last row the
  // property name is lower-cased and the value keeps its case.
  it.each([
    ['color: #ff0000; text-align: center', 'color: #ff0000; text-align: center'],
    ['font-size: 16px; font-weight: bold; line-height: 1.5', 'font-size: 16px; font-weight: bold; line-height: 1.5'],
    ['color: rgb(255, 0, 0); background-color: rgba(0,0,0,.1)', 'color: rgb(255, 0, 0); background-color: rgba(0,0,0,.1)'],
    ['margin: 0 auto; padding: 10px 12px', 'margin: 0 auto; padding: 10px 12px'],
    ['width: 100%; max-width: 300px', 'width: 100%; max-width: 300px'],
    ['font-family: "PingFang SC", sans-serif', 'font-family: "PingFang SC", sans-serif'],
    ['position: fixed; color: red; z-index: 9', 'color: red'],
    ['width: 101%; margin-left: -5px; font-size: 100px', ''],
    ['COLOR: Red', 'color: Red'],
  ])('should keep the harmless part of the style "%s"', (style, kept) => {
    expect(noticeStyle(style)).toBe(kept)
  })

  it('should keep text, pictures, tables and web links', () => {
    const html = '<p>通知<b>加粗</b></p><img src="https://img.example/a.png"><table><tr><td>1</td></tr></table><a href="https://x.example">链接</a>'
    const out = sanitize(html)
    // Looks for fragments instead of comparing the whole text, because the link comes back with a
    // `rel` the input does not have.
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('src="https://img.example/a.png"')
    expect(out).toContain('<td>1</td>')
    expect(out).toContain('href="https://x.example"')
  })
})

// This list is narrower than that of `sanitize`: links and tables, kept there, must disappear
// here.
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
    // Exact equality means the output must match character for character, down to the space in
    // `width: 80%`. It also shows that pictures from a path on the same host and from an https
    // address both stay, while the table above refuses one starting with `//`.
    expect(sanitizeRich(html)).toBe(html)
  })
})
