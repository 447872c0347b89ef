import type { Id } from '@/types'
import { defineTable } from '../db'
import type { DemoAddress } from './tables'

/** Member 1001's two addresses (home, the default, and the office) and one of member 1002. */
export function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 1,
      member_id: 1001,
      title: '林晓',
      tel: '13800138000',
      province: 310000,
      city: 310100,
      town: 310106,
      road: 310106013,
      province_title: '上海市',
      city_title: '上海市',
      town_title: '静安区',
      road_title: '南京西路街道',
      address: '威海路688号12楼1203室',
      is_default: 1,
    },
    {
      id: 2,
      member_id: 1001,
      title: '林晓',
      tel: '13800138000',
      province: 310000,
      city: 310100,
      town: 310115,
      road: 310115004,
      province_title: '上海市',
      city_title: '上海市',
      town_title: '浦东新区',
      road_title: '陆家嘴街道',
      address: '世纪大道100号环球金融中心25楼',
      is_default: 2,
    },
    {
      id: 3,
      member_id: 1002,
      title: '陈一鸣',
      tel: '13700137000',
      province: 440000,
      city: 440300,
      town: 440305,
      road: 440305003,
      province_title: '广东省',
      city_title: '深圳市',
      town_title: '南山区',
      road_title: '粤海街道',
      address: '科技园南区高新南七道18号',
      is_default: 1,
    },
  ]
}

/** The receiver written to a course order from the address book; the course pages read it back. */
export interface DemoCourseReceiver {
  order_id: number
  member_id: number
  receiver: string
  tel: string
  province: Id
  city: Id
  town: Id
  road: Id | null
  province_title: string
  city_title: string
  town_title: string
  road_title: string
  address: string
}

/** Course orders' receivers by order; none at start. */
export const courseReceivers = defineTable<DemoCourseReceiver>('courseReceivers', () => [])
