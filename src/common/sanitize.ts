import DOMPurify from 'dompurify'

// Our own instance: the hooks below must not change how anything else in the app sanitises.
const purifier = DOMPurify(window)

/** Pictures may be inlined; nothing else may ride in a data: address. */
const DATA_PICTURE = /^data:image\/(?:png|gif|jpe?g|webp|bmp|avif|svg\+xml)[;,]/i

/**
 * Inline styles that run code in old engines (expression, behaviour, bindings), pull in other sheets, or
 * lay a fixed layer over the app's own screens. Comments and escapes are how such styles hide, so a
 * style holding either is not kept.
 */
const UNSAFE_STYLE = /\\|expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import|position\s*:\s*fixed/i

function isUnsafeStyle(style: string): boolean {
  const bare = style.replace(/\/\*[\s\S]*?\*\//g, '')
  return bare !== style || UNSAFE_STYLE.test(bare)
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && isUnsafeStyle(data.attrValue)) data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href', 'poster']) {
    const value = node.getAttribute(name)?.trim()
    if (!value || !/^data:/i.test(value)) continue
    if (!(node.nodeName === 'IMG' && name === 'src' && DATA_PICTURE.test(value))) node.removeAttribute(name)
  }
})

const CONFIG = {
  USE_PROFILES: { html: true },
  // Editors' content needs none of these; each can load, submit or restyle beyond its own box.
  FORBID_TAGS: [
    'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
    'textarea', 'select', 'option', 'base', 'link', 'meta',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
}

/**
 * Server HTML made safe to show with v-html: no scripts, event handlers, script or data: links, frames,
 * plugins, forms or style sheets; inline styles only when harmless. Text and ordinary markup stay.
 */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, CONFIG)
}
