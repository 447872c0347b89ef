import type { ContractListRow } from '@/api/member'
import type { Id } from '@/types/api'

/** 0 待签订 (templates), 1 我的合同, 2 无效合同. */
export type ContractTab = 0 | 1 | 2

export interface ContractMarker {
  text: '已签署' | '去签署' | '待签署' | '查看'
  tone: 'green' | 'red'
  /** What a tap opens the contract page with; undefined: the tap shows the reason instead. */
  open?: { create: 0 | 1; tpl_id: Id; id: Id }
}

const signed = (value: unknown) => Number(value) === 1

/** The marker and the tap of a row, by tab. */
export function contractMarker(tab: ContractTab, row: ContractListRow): ContractMarker {
  if (tab === 2) return { text: '查看', tone: 'green' }
  if (tab === 0) {
    const tplId = row.tpl_id ?? ''
    return signed(row.status_b)
      ? { text: '已签署', tone: 'green', open: { create: 0, tpl_id: tplId, id: row.id } }
      : { text: '去签署', tone: 'red', open: { create: 1, tpl_id: tplId, id: row.id } }
  }
  const open = (create: 0 | 1) => ({ create, tpl_id: row.template_id ?? '', id: row.id })
  if (!signed(row.status_b)) return { text: '去签署', tone: 'red', open: open(1) }
  if (String(row.member_id) === String(row.member_id_b) || signed(row.status_a)) {
    return { text: '已签署', tone: 'green', open: open(0) }
  }
  return { text: '待签署', tone: 'green', open: open(1) }
}
