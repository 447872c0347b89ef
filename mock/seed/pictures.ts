/** Colours the demo pictures are drawn in, named so seed tables read as what they show. */
export const palette = {
  rose: '#fa436a',
  peach: '#ff9a76',
  gold: '#e8b04b',
  jade: '#3cb39b',
  teal: '#2f9fb5',
  sky: '#5b8def',
  violet: '#8a63d2',
  plum: '#b4487f',
  slate: '#5f6b7a',
} as const

export interface PictureOptions {
  width?: number
  height?: number
  /** Font size of the label; by default a fifth of the shorter side. */
  fontSize?: number
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A placeholder picture as an SVG data URL: a soft gradient of `colour` with `label` in its middle. */
export function picture(label: string, colour: string, options: PictureOptions = {}): string {
  const { width = 750, height = 360 } = options
  const fontSize = options.fontSize ?? Math.round(Math.min(width, height) / 5)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" ` +
    `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif" font-size="${fontSize}">` +
    `${escapeXml(label)}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A square icon picture for icon grids. */
export function iconPicture(label: string, colour: string): string {
  return picture(label, colour, { width: 96, height: 96, fontSize: label.length > 2 ? 22 : 30 })
}
