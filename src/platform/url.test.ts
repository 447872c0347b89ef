/*
 * Pins how a page address is split into route and query, and how the hash is written so that
 * reading it gives the same values back.
 */
import { describe, expect, it } from 'vitest'
import { formatHash, parseUrl } from './url'

describe('page address', () => {
  // An escape that does not decode stays as written without spoiling its neighbour:
  // "bad=%E0%A4%A&a=b+c" still yields `a`, whose plus stays a plus.
  it.each([
    ['/pagesC/product/product?id=7&member_id=3', '/pagesC/product/product', { id: '7', member_id: '3' }],
    ['pages/user/user', '/pages/user/user', {}],
    ['#/pages/index/index?', '/pages/index/index', {}],
    ['/pages/pay/pay?title=%E6%94%AF%E4%BB%98&flag', '/pages/pay/pay', { title: '支付', flag: '' }],
    ['/pages/pay/pay?bad=%E0%A4%A&a=b+c', '/pages/pay/pay', { bad: '%E0%A4%A', a: 'b+c' }],
  ])('reads %s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('writes the query URL-encoded, and reads back what it wrote', () => {
    const query = { keyword: '面膜 & 精华', id: '7' }
    const hash = formatHash('/pages/product/list', query)
    expect(hash).toBe('#/pages/product/list?keyword=%E9%9D%A2%E8%86%9C%20%26%20%E7%B2%BE%E5%8D%8E&id=7')
    expect(parseUrl(hash)).toEqual({ path: '/pages/product/list', query })
    expect(formatHash('/pages/index/index', {})).toBe('#/pages/index/index')
  })
})
