import { defineTable } from '../db'

/** A contract template members sign. */
export interface DemoContractTemplate {
  id: number
  name: string
}

/** A member's contract made from a template; party A is the brand and has signed at creation. */
export interface DemoContract {
  id: number
  tpl_id: number
  name: string
  /** Party A's member id (0: the brand itself). */
  member_id: number
  member_id_b: number
  status_a: number
  status_b: number
  /** Completion times in seconds; 0 while that party has not completed. */
  check_time_a: number
  check_time_b: number
  is_delete: number
  delete_content: string
  /** What party B sent when signing. */
  signing: Record<string, unknown> | null
}

export const BRAND_NAME = 'Marovel健康管理（上海）有限公司'
/** The one document every demo contract shows, served with the demo's own files. */
export const CONTRACT_DOCUMENT = '/demo-files/contract.html'
// 2026-12-01 00:00 in Shanghai, in seconds.
const SIGNED_BY_BRAND = 1795968000

export const contractTemplates = defineTable<DemoContractTemplate>('contractTemplates', () => [
  { id: 1, name: '产品推广协议书' },
])

/**
 * Member 1001 has nothing made from the template yet and one contract made invalid; member 1000's
 * contract waits for their own signature.
 */
export const contracts = defineTable<DemoContract>('contracts', () => [
  {
    id: 11,
    tpl_id: 1,
    name: '产品推广协议书（2025版）',
    member_id: 0,
    member_id_b: 1001,
    status_a: 1,
    status_b: 0,
    check_time_a: SIGNED_BY_BRAND - 31536000,
    check_time_b: 0,
    is_delete: 1,
    delete_content: '合同模板已更新，原合同作废，请签署新版合同',
    signing: null,
  },
  {
    id: 12,
    tpl_id: 1,
    name: '产品推广协议书',
    member_id: 0,
    member_id_b: 1000,
    status_a: 1,
    status_b: 0,
    check_time_a: SIGNED_BY_BRAND,
    check_time_b: 0,
    is_delete: 0,
    delete_content: '',
    signing: null,
  },
])
