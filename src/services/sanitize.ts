import DOMPurify from 'dompurify'

// Properties server HTML may style its text with. Anything that takes an element out of the page's
// flow or over other content (position, inset, z-index, transform, display, float, negative margins,
// big fixed sizes) is dropped: a notice must never lay a layer with a link over the app.
const NOTICE_STYLES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'list-style-type',
  'border-collapse',
])
// Spacing and sizes: kept only as small non-negative lengths.
const LENGTH_STYLES = new Set([
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
  'height',
  'max-height',
  'border-width',
])
// The largest length kept, per unit (a phone screen is about 400 px wide).
const MAX_LENGTH: Record<string, number> = { 'px': 400, 'em': 25, 'rem': 25, '%': 100, 'vw': 100, 'pt': 300 }
const FONT_MAX_PX = 48

function smallLength(token: string, max = MAX_LENGTH): boolean {
  if (token === '0' || token === 'auto')
    return true
  const m = token.match(/^(\d*\.?\d+)(px|em|rem|%|vw|pt)$/)
  return !!m && Number(m[1]) <= max[m[2]]
}

function keptDeclaration(name: string, value: string): boolean {
  // No function but a colour's, no escapes, comments or second declarations hidden in the value.
  if (!value || /[\\;{}<>@]|\/\*|url\(|expression|javascript:|var\(|calc\(|image|attr\(/i.test(value))
    return false
  if (/\(/.test(value) && !/^(?:rgba?|hsla?)\([\d\s.,%]+\)$/i.test(value))
    return false
  if (name === 'font-size')
    return smallLength(value, { 'px': FONT_MAX_PX, 'em': 3, 'rem': 3, '%': 300, 'vw': 12, 'pt': 36 }) || /^[a-z-]+$/i.test(value)
  if (LENGTH_STYLES.has(name))
    return value.split(/\s+/).every(t => smallLength(t))
  return NOTICE_STYLES.has(name) && !/!\s*important/i.test(value)
}

/** The declarations of a style attribute that are harmless in a notice; empty when none is. */
export function noticeStyle(style: string): string {
  const kept: string[] = []
  for (const d of style.split(';')) {
    const i = d.indexOf(':')
    if (i < 0)
      continue
    const name = d.slice(0, i).trim().toLowerCase()
    const value = d.slice(i + 1).trim().replace(/\s+/g, ' ')
    if (keptDeclaration(name, value.toLowerCase()))
      kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

export const LINK_REL = 'noopener noreferrer nofollow'

// Server HTML keeps its text, pictures, tables, links and harmless styles; scripts, handlers, frames,
// forms, class names (which could borrow the app's own overlay styles) and layout tricks go.
export function sanitize(html: string): string {
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = noticeStyle(data.attrValue)
      data.keepAttr = data.attrValue !== ''
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Taps on links are opened outside the app by SafeHtml; a link opened any other way still
    // gets no hold on the app's window and passes on no address or ranking.
    if (node.nodeName === 'A')
      node.setAttribute('rel', LINK_REL)
  })
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'dialog', 'template', 'portal', 'noscript'],
      FORBID_ATTR: ['srcset', 'formaction', 'action', 'class', 'id', 'name', 'popover', 'popovertarget', 'autoplay', 'autofocus', 'contenteditable', 'tabindex', 'accesskey', 'ping'],
      ALLOW_DATA_ATTR: false,
    })
  }
  finally {
    DOMPurify.removeHook('afterSanitizeAttributes')
    DOMPurify.removeHook('uponSanitizeAttribute')
  }
}

const RICH_TAGS = ['p', 'br', 'b', 'i', 'u', 's', 'strong', 'em', 'span', 'ul', 'ol', 'li', 'img', 'h1', 'h2', 'h3', 'blockquote']
const RICH_STYLES = new Set(['color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration', 'text-align', 'width'])

// Relative addresses and web addresses; no other scheme (javascript:, data:, file:) reaches a picture.
const pictureSrc = (src: string) => /^https?:\/\//i.test(src) || (!/^[a-z][\w+.-]*:/i.test(src) && !src.startsWith('//'))

function keptStyle(style: string): string {
  return style.split(';').map(d => d.trim()).filter((d) => {
    const [name, ...rest] = d.split(':')
    const value = rest.join(':').trim()
    return RICH_STYLES.has(name?.trim().toLowerCase()) && value && !/url\(|expression|javascript:/i.test(value)
  }).join('; ')
}

/**
 * Text written in the rich-text editors, held to a short allow-list both when server HTML enters an editor
 * and when the editor's HTML goes back: paragraphs, emphasis, lists, pictures and a few styles.
 */
export function sanitizeRich(html: string): string {
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue)
      data.keepAttr = data.attrValue !== ''
    }
    if (data.attrName === 'src')
      data.keepAttr = node.nodeName === 'IMG' && pictureSrc(data.attrValue.trim())
  })
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS: RICH_TAGS, ALLOWED_ATTR: ['style', 'src', 'alt', 'width'], ALLOW_DATA_ATTR: false })
  }
  finally {
    DOMPurify.removeHook('uponSanitizeAttribute')
  }
}
