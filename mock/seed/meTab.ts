import { defineTable } from '../db'
import { iconPicture, palette, picture } from './pictures'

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
    id: 1,
    type: 2,
    detail: iconPicture('小美', palette.rose),
    name: '小美',
    position_desc: '订单售后、物流查询',
    qrcode: picture('小美的微信', palette.rose, { width: 400, height: 400 }),
  },
  {
    id: 2,
    type: 2,
    detail: iconPicture('阿杰', palette.sky),
    name: '阿杰',
    position_desc: '课程报名、上课签到',
    qrcode: picture('阿杰的微信', palette.sky, { width: 400, height: 400 }),
  },
])

/** What a course run's printed sign-in code holds: run 601 of the course seed. */
export const demoSignInCode = JSON.stringify({ scan_type: 1, id: 601 })
