import DOMPurify from 'dompurify'

// Server HTML keeps its text, pictures, tables and links; scripts, handlers, frames and forms go.
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  })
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
