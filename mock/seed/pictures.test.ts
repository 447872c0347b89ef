/*
 * Checks the SVG that picture generates by decoding its data URL back to markup, covering the
 * label, colour, size and escaping.
 */
import { describe, expect, it } from 'vitest'
import { picture } from './pictures'

function svgOf(url: string): string {
  const prefix = 'data:image/svg+xml;charset=utf-8,'
  expect(url.startsWith(prefix)).toBe(true)
  return decodeURIComponent(url.slice(prefix.length))
}

describe('placeholder pictures', () => {
  it('draws the Chinese label in the given colour at the given size', () => {
    const svg = svgOf(picture('新品上市', '#fa436a', { width: 300, height: 200 }))
    expect(svg).toContain('>新品上市</text>')
    expect(svg).toContain('stop-color="#fa436a"')
    expect(svg).toContain('viewBox="0 0 300 200"')
  })

  it('keeps markup characters of a label from breaking the picture', () => {
    const svg = svgOf(picture('A&B <限时>', '#000000'))
    // Escaping uses decimal character codes: 38, 60 and 62.
    expect(svg).toContain('>A&#38;B &#60;限时&#62;</text>')
    // Parsing the markup shows that the escaped label reads back unchanged; this needs a DOMParser
    // in the test environment.
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('text')?.textContent).toBe('A&B <限时>')
  })
})
