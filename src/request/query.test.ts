/*
 * Pins the query text for each kind of value: an `undefined` field disappears, `null` and `''`
 * both leave a bare `b=`, and the brackets of nested keys are percent-encoded, `ids[0]` becoming
 * `ids%5B0%5D`.
 */
import { describe, expect, it } from 'vitest'
import { toQueryString } from './query'

describe('query string', () => {
  it.each([
    { params: undefined, query: '' },
    { params: {}, query: '' },
    { params: { pageNumber: 1, pageSize: 20 }, query: 'pageNumber=1&pageSize=20' },
    { params: { keyword: '面膜 & 精华' }, query: 'keyword=%E9%9D%A2%E8%86%9C%20%26%20%E7%B2%BE%E5%8D%8E' },
    { params: { a: undefined, b: null, c: '', d: 0, e: false }, query: 'b=&c=&d=0&e=false' },
    { params: { ids: [3, 5] }, query: 'ids%5B0%5D=3&ids%5B1%5D=5' },
    { params: { where: { status: 2 } }, query: 'where%5Bstatus%5D=2' },
  ])('writes $params as "$query"', ({ params, query }) => {
    expect(toQueryString(params)).toBe(query)
  })
})
