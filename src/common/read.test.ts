/*
 * Pins how the shared readers turn loosely typed values into text, ids, numbers and lists without
 * throwing. Unusable values fall back to an empty text, an undefined id or 0.
 */
import { describe, expect, it } from 'vitest'
import { arrayOf, idOf, listOf, numberOf, textOf } from '@/common/read'

describe('shared value readers', () => {
  // An id keeps its type, so 7 stays a number, and 0 is a valid id while an empty text is not.
  it.each([
    { value: 'a', text: 'a', id: 'a', number: 0 },
    { value: '12.5', text: '12.5', id: '12.5', number: 12.5 },
    { value: 7, text: '7', id: 7, number: 7 },
    { value: 0, text: '0', id: 0, number: 0 },
    { value: '', text: '', id: undefined, number: 0 },
    { value: null, text: '', id: undefined, number: 0 },
    { value: { id: 1 }, text: '', id: undefined, number: 0 },
    { value: [3], text: '', id: undefined, number: 0 },
  ])('reads $value as text "$text", id $id and number $number', ({ value, text, id, number }) => {
    expect(textOf(value)).toBe(text)
    expect(idOf(value)).toBe(id)
    expect(numberOf(value)).toBe(number)
  })

  // Null and undefined count as an empty list; an object in place of the list gives undefined, so
  // callers can tell the two apart.
  it.each([
    { data: null, rows: [] },
    { data: undefined, rows: [] },
    { data: [1, 2], rows: [1, 2] },
    { data: { list: [] }, rows: undefined },
  ])('tells a missing list ($data) from a malformed one', ({ data, rows }) => {
    expect(arrayOf(data)).toEqual(rows)
  })

  it('decodes only the records of a list, and a value that is no list as none', () => {
    expect(listOf([{ t: 'a' }, null, 'b', [1], { t: 2 }], (row) => textOf(row.t))).toEqual(['a', '2'])
    expect(listOf({ t: 'a' }, (row) => row)).toEqual([])
  })
})
