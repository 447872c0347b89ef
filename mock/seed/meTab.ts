import { defineTable } from '../db'
import { iconPicture, palette, picture } from './pictures'

/** The wallet figures per member, as getMemberBalancerderTotal answers them (yuan texts). */
export interface DemoWallet {
  member_id: number
  integration: string
  sum_total: string
  can_withdraw_integration: string
  /** Student tickets still to use on course runs. */
  offline_courses_member_back: number
}

export const meWallets = defineTable<DemoWallet>('meWallets', () => [
  { member_id: 1001, integration: '1280.50', sum_total: '8650.40', can_withdraw_integration: '960.00', offline_courses_member_back: 2 },
  { member_id: 1000, integration: '356.00', sum_total: '2210.00', can_withdraw_integration: '356.00', offline_courses_member_back: 0 },
])

/** Certification records: 1001 approved; 1000 (a service provider) approved with a licence name; 1002 never asked. */
export interface DemoCertification {
  member_id: number
  status: number | null
  is_need_auth: number
  role_grade: number
  shop_name: string
}

export const certifications = defineTable<DemoCertification>('certifications', () => [
  { member_id: 1001, status: 1, is_need_auth: 1, role_grade: 220, shop_name: '林晓美学生活馆' },
  { member_id: 1000, status: 1, is_need_auth: 1, role_grade: 230, shop_name: '上海周敏美容工作室' },
])

/** The service contacts the "我的客服" page lists (type 2). */
export interface DemoContact {
  id: number
  type: number
  detail: string
  name: string
  position_desc: string
  qrcode: string
}

export const serviceContacts = defineTable<DemoContact>('serviceContacts', () => [
  {
    id: 1, type: 2, detail: iconPicture('小美', palette.rose), name: '小美', position_desc: '订单售后、物流查询',
    qrcode: picture('小美的微信', palette.rose, { width: 400, height: 400 }),
  },
  {
    id: 2, type: 2, detail: iconPicture('阿杰', palette.sky), name: '阿杰', position_desc: '课程报名、上课签到',
    qrcode: picture('阿杰的微信', palette.sky, { width: 400, height: 400 }),
  },
])

/** What a course run's printed sign-in code holds: run 601 of the course seed. */
export const demoSignInCode = JSON.stringify({ scan_type: 1, id: 601 })
