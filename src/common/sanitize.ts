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

/** Declarations that lift content out of its box or over the page, whatever their value. */
const PLACING_PROPERTIES = new Set([
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-inline',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  'transform',
  'translate',
  'rotate',
  'scale',
  'perspective',
  'offset',
  'offset-path',
  'offset-distance',
  'zoom',
])
/** Lengths measured on the screen rather than on the content. */
const VIEWPORT_UNIT = /\d(?:[sld]?v(?:w|h|i|b|min|max)|vmin|vmax)\b/i
const NEGATIVE = /(?:^|[\s(,])-\s*(?:\d|\.\d)/

/** Whether a width is one the content box can hold: a share of it, or one of the keyword sizes. */
function fitsBox(value: string): boolean {
  const share = /^(\d+(?:\.\d+)?)%$/.exec(value)
  if (share) return Number(share[1]) <= 100
  return /^(?:auto|0|inherit|initial|unset|fit-content|min-content|max-content)$/i.test(value)
}

/** Whether one declaration keeps the content inside its own box. */
function staysInBox(property: string, value: string): boolean {
  if (PLACING_PROPERTIES.has(property)) return false
  if (VIEWPORT_UNIT.test(value)) return false
  if (property === 'position') return /^(?:static|relative)$/i.test(value)
  if (property.startsWith('margin') && NEGATIVE.test(value)) return false
  // A fixed width may be wider than the phone: the box caps every element at its own width (RichText),
  // which a minimum would override, and a maximum beyond 100% would lift.
  if (
    property === 'min-width' ||
    property === 'max-width' ||
    property === 'min-inline-size' ||
    property === 'max-inline-size'
  )
    return fitsBox(value)
  return true
}

/** An inline style split at its semicolons, leaving those inside brackets or quotes (a data: picture). */
function declarationsOf(style: string): string[] {
  const found: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let at = 0; at < style.length; at++) {
    const char = style[at]
    if (quote) {
      if (char === quote) quote = ''
      continue
    }
    if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      found.push(style.slice(start, at))
      start = at + 1
    }
  }
  found.push(style.slice(start))
  return found
}

/**
 * The declarations of an inline style that stay inside the content's box, "!important" dropped (it
 * would outrank the box's own limits); '' when none is left.
 */
export function boxedStyle(style: string): string {
  const kept: string[] = []
  let changed = false
  for (const declaration of declarationsOf(style)) {
    if (declaration.trim() === '') continue
    const colon = declaration.indexOf(':')
    const property = declaration.slice(0, Math.max(colon, 0)).trim().toLowerCase()
    const written = declaration.slice(colon + 1).trim()
    const value = written.replace(/!\s*important/gi, '').trim()
    if (colon < 0 || !/^-?[a-z][a-z-]*$/.test(property) || value === '' || !staysInBox(property, value)) {
      changed = true
      continue
    }
    if (value !== written) changed = true
    kept.push(`${property}: ${value}`)
  }
  // A style that needed nothing taken out stays as the editor wrote it.
  return changed ? kept.join('; ') : style
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  if (isUnsafeStyle(data.attrValue)) {
    data.keepAttr = false
    return
  }
  const boxed = boxedStyle(data.attrValue)
  if (boxed) data.attrValue = boxed
  else data.keepAttr = false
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
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'base',
    'link',
    'meta',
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
