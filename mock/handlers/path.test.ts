/*
 * Pins down which addresses the handler patterns take: a named path, a path with a star and the
 * catch-all API_PATH. The refused addresses matter most, because the dev server's modules contain
 * the same segments and would be answered by the demo in place of the real file.
 */
import { describe, expect, it } from 'vitest'
import { API_PATH } from './index'
import { path } from './path'

describe('demo handler paths', () => {
  // The refused rows add a folder in front, letters at the end, and a letter where the slash
  // belongs, so both ends and the separator are tested.
  it.each([
    ['http://127.0.0.1:5218/v1/address/index', true],
    ['https://demo.example:8443/v1/address/index', true],
    ['http://127.0.0.1:5218/src/v1/address/index', false],
    ['http://127.0.0.1:5218/v1/address/indexes', false],
    ['http://127.0.0.1:5218/v1/addressXindex', false],
  ])('a named path answers %s only at the origin: %s', (url, matches) => {
    expect(path('/v1/address/index').test(url)).toBe(matches)
  })

  // The star runs across slashes, but the text before it must still begin right after the host.
  it('a * takes any rest of the path', () => {
    expect(path('/demo-upload/*').test('http://h/demo-upload/a/b.png')).toBe(true)
    expect(path('/demo-upload/*').test('http://h/x/demo-upload/a.png')).toBe(false)
  })

  it.each([
    ['http://127.0.0.1:5218/v1/nothing/here', true],
    ['http://127.0.0.1:5218/v3/anything', true],
    ['http://127.0.0.1:5218/address/unknown', true],
    // The dev server's own modules: the address book and its form live under folders named "address".
    ['http://127.0.0.1:5218/src/pagesA/pages/address/address.vue', false],
    ['http://127.0.0.1:5218/src/pages/edit-address/edit-address.vue', false],
    ['http://127.0.0.1:5218/src/api/address.ts', false],
    ['http://127.0.0.1:5218/node_modules/.vite/deps/v1/chunk.js', false],
    ['http://127.0.0.1:5218/src/pagesA/pages/address/address.vue?vue&type=style&index=0&lang.css', false],
  ])('the catch-all 404 takes %s: %s', (url, caught) => {
    expect(API_PATH.test(url)).toBe(caught)
  })
})
