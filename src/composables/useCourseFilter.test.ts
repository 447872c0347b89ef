/*
 * Pins chipLabel's length rule with a table: three or more characters are cut to two plus "..",
 * two stay whole, fewer give an empty text, so '1月' survives but '12月' becomes '12..'.
 */
import { describe, expect, it } from 'vitest'
import { chipLabel } from './useCourseFilter'

describe('chip label rule', () => {
  it.each([
    { label: '全部', shown: '全部' },
    { label: '状态', shown: '状态' },
    { label: '全部课程', shown: '全部..' },
    { label: '报名中', shown: '报名..' },
    { label: '上海市', shown: '上海..' },
    { label: '1月', shown: '1月' },
    { label: '12月', shown: '12..' },
    { label: '京', shown: '' },
    { label: '', shown: '' },
    // Counted by characters, not by UTF-16 units.
    { label: '𠀋𠀌', shown: '𠀋𠀌' },
  ])('"$label" shows "$shown"', ({ label, shown }) => {
    expect(chipLabel(label)).toBe(shown)
  })
})
