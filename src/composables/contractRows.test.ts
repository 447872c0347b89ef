/*
 * Derives the marker of a contract row from its tab and signature flags, and compares text, tone
 * and tap arguments as one object.
 */
import { describe, expect, it } from 'vitest'
import { contractMarker } from './contractRows'
import type { ContractTab } from './contractRows'

describe('contract list markers', () => {
  // On tab 1 an unsigned status_b decides at once; once it is signed, equal member ids or a signed
  // status_a are enough for 已签署, which is why the row with member 9 on both sides carries no
  // status_a.
  it.each([
    {
      tab: 0,
      row: { id: 5, tpl_id: 2, status_b: 1 },
      text: '已签署',
      tone: 'green',
      open: { create: 0, tpl_id: 2, id: 5 },
    },
    {
      tab: 0,
      row: { id: 5, tpl_id: 2, status_b: 0 },
      text: '去签署',
      tone: 'red',
      open: { create: 1, tpl_id: 2, id: 5 },
    },
    {
      tab: 1,
      row: { id: 7, template_id: 3, status_b: 1, member_id: 9, member_id_b: 9 },
      text: '已签署',
      tone: 'green',
      open: { create: 0, tpl_id: 3, id: 7 },
    },
    {
      tab: 1,
      row: { id: 7, template_id: 3, status_b: 1, status_a: 1, member_id: 1, member_id_b: 9 },
      text: '已签署',
      tone: 'green',
      open: { create: 0, tpl_id: 3, id: 7 },
    },
    {
      tab: 1,
      row: { id: 7, template_id: 3, status_b: '1', status_a: 0, member_id: 1, member_id_b: 9 },
      text: '待签署',
      tone: 'green',
      open: { create: 1, tpl_id: 3, id: 7 },
    },
    {
      tab: 1,
      row: { id: 7, template_id: 3, status_b: 0, status_a: 1, member_id: 1, member_id_b: 9 },
      text: '去签署',
      tone: 'red',
      open: { create: 1, tpl_id: 3, id: 7 },
    },
    { tab: 2, row: { id: 8, template_id: 3, status_b: 1 }, text: '查看', tone: 'green', open: undefined },
  ])('tab $tab, $row: "$text"', ({ tab, row, text, tone, open }) => {
    // toEqual treats an absent key like an undefined one, so the tab 2 row holds either way.
    expect(contractMarker(tab as ContractTab, row)).toEqual({ text, tone, ...(open ? { open } : {}) })
  })
})
