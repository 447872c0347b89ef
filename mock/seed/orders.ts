import type { OrderLine } from '@/types'
import { daysAgo } from '../db'
import { seedProducts } from './products'
import type { DemoProductOrder } from './tables'

/** Where member 1001's parcels go: her default address. */
const LIN_XIAO_RECEIVER = {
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
  address_id: 1,
} as const

const CHEN_YIMING_RECEIVER = {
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
  address_id: 3,
} as const

interface LineSeed {
  product: number
  /** Which of the product's specifications, from 0. */
  spec?: number
  numbers: number
  /** The member's unit price on the day. */
  price: number
}

interface OrderSeed {
  id: number
  member_id?: number
  orderStatus: number
  state?: number
  /** Placed this many days before the demo's today, at `time`. */
  placed: number
  time: string
  lines: LineSeed[]
  transport_fee?: number
  discounted_fee?: number
  /** The part paid already, of an order still awaiting payment. */
  paid?: number
  transport?: DemoProductOrder['transport']
}

const at = (days: number, time: string) => `${daysAgo(days)} ${time}`
const yuan = (amount: number) => amount.toFixed(2)

function lines(order: number, seeds: LineSeed[]): OrderLine[] {
  const products = seedProducts()
  return seeds.map((seed, index) => {
    const product = products.find((row) => row.id === seed.product)
    const spec = product?.productSpecificationList[seed.spec ?? 0]
    return {
      id: order * 10 + index + 1,
      product_id: seed.product,
      product_specification_id: spec?.id,
      specification_type: spec?.specification_type,
      pic: product?.pic,
      title: product?.title,
      price: yuan(seed.price),
      // The checkout works an unpaid order's sums out again from each line's unit price.
      actual_price: yuan(seed.price),
      numbers: seed.numbers,
    }
  })
}

function order(seed: OrderSeed): DemoProductOrder {
  const totalFee = seed.lines.reduce((sum, line) => sum + line.price * line.numbers, 0)
  // Delivery as the checkout charges it: free from 199 yuan of goods, else 10.
  const transportFee = seed.transport_fee ?? (totalFee >= 199 ? 0 : 10)
  const discountedFee = seed.discounted_fee ?? 0
  const isPaid = seed.orderStatus !== 1 && seed.orderStatus !== 5 && seed.orderStatus !== 9
  const memberId = seed.member_id ?? 1001
  return {
    id: seed.id,
    member_id: memberId,
    orderNumber: `MO${daysAgo(seed.placed).replaceAll('-', '')}${String(seed.id).padStart(6, '0')}`,
    orderStatus: seed.orderStatus,
    state: seed.state ?? 1,
    scene_type: 1,
    transport_type: 1,
    shop_id: '111111',
    ...(memberId === 1001 ? LIN_XIAO_RECEIVER : CHEN_YIMING_RECEIVER),
    total_fee: yuan(totalFee),
    transport_fee: transportFee,
    discounted_fee: yuan(discountedFee),
    pay_total_fee: yuan(totalFee + transportFee - discountedFee),
    all_pay_total_fee: yuan(isPaid ? totalFee + transportFee - discountedFee : (seed.paid ?? 0)),
    pay_status: isPaid ? 2 : 1,
    create_time: at(seed.placed, seed.time),
    pay_success_time: isPaid ? at(seed.placed, seed.time.replace(/:\d\d$/, ':59')) : '',
    transport: seed.transport ?? null,
    attach: lines(seed.id, seed.lines),
  }
}

/**
 * Member 1001's past mall orders, one or more in every status the order pages act on: two awaiting
 * payment (one part paid), awaiting shipping, part shipped, on its way, two awaiting evaluation (one
 * of two lines), completed, in after-sale and a cancelled one that is closed. Member 1002 has one too,
 * which 1001 never sees.
 */
export function seedPastOrders(): DemoProductOrder[] {
  return [
    order({
      id: 9001,
      orderStatus: 1,
      placed: 0,
      time: '09:12:30',
      lines: [{ product: 104, numbers: 1, price: 80.1 }],
    }),
    order({
      id: 9002,
      orderStatus: 1,
      placed: 1,
      time: '21:40:05',
      paid: 100,
      lines: [
        { product: 101, numbers: 2, price: 151.2 },
        { product: 103, numbers: 1, price: 116.1 },
      ],
    }),
    order({
      id: 9003,
      orderStatus: 2,
      placed: 2,
      time: '14:03:11',
      lines: [{ product: 102, numbers: 1, price: 269.1 }],
    }),
    order({
      id: 9004,
      orderStatus: 3,
      placed: 4,
      time: '10:25:47',
      discounted_fee: 15,
      lines: [
        { product: 105, numbers: 1, price: 233.1 },
        { product: 107, numbers: 2, price: 125.1 },
      ],
      transport: {
        title: '中通快递',
        transport_no: 'ZT7830145562019',
        current_transport_desc: '【上海市】快件已从上海转运中心发出',
        update_transport_desc_time: at(3, '18:20:00'),
      },
    }),
    order({
      id: 9005,
      orderStatus: 4,
      placed: 5,
      time: '16:48:02',
      lines: [{ product: 106, numbers: 1, price: 359.1 }],
      transport: {
        title: '顺丰速运',
        transport_no: 'SF1402378890516',
        current_transport_desc: '【上海市】快件已到达静安营业部，正在派送',
        update_transport_desc_time: at(1, '08:35:00'),
      },
    }),
    order({
      id: 9006,
      orderStatus: 7,
      placed: 9,
      time: '11:30:19',
      lines: [{ product: 103, numbers: 2, price: 116.1 }],
    }),
    order({
      id: 9007,
      orderStatus: 7,
      placed: 12,
      time: '20:15:33',
      lines: [
        { product: 101, spec: 1, numbers: 1, price: 187.2 },
        { product: 104, numbers: 2, price: 80.1 },
      ],
    }),
    order({
      id: 9008,
      orderStatus: 6,
      placed: 20,
      time: '13:05:50',
      lines: [{ product: 107, numbers: 1, price: 125.1 }],
    }),
    order({
      id: 9009,
      orderStatus: 8,
      placed: 15,
      time: '09:45:12',
      lines: [{ product: 102, numbers: 1, price: 269.1 }],
    }),
    order({
      id: 9010,
      orderStatus: 5,
      state: 9,
      placed: 7,
      time: '19:22:41',
      lines: [{ product: 105, numbers: 1, price: 233.1 }],
    }),
    order({
      id: 9101,
      member_id: 1002,
      orderStatus: 1,
      placed: 0,
      time: '12:00:00',
      lines: [{ product: 101, numbers: 1, price: 159.6 }],
    }),
  ]
}
