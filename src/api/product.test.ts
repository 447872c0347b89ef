import { describe, expect, it } from 'vitest'
import { isSet } from '@/composables/useProductPage'
import { readCollectFlag } from './product'

describe('favourite answer', () => {
  it.each([
    { data: 1, collected: true },
    { data: '1', collected: true },
    { data: true, collected: true },
    { data: 0, collected: false },
    { data: false, collected: false },
    { data: null, collected: false },
    // A record is no flag: the heart must not light up on an answer that says nothing.
    { data: { flag: 1 }, collected: false },
  ])('answer $data shows the product as collected: $collected', ({ data, collected }) => {
    expect(isSet(readCollectFlag(data))).toBe(collected)
  })
})
