import { daysAgo, defineTable } from '../db'
import { palette, picture } from './pictures'

/** An evaluation of one order line, as the demo keeps it. */
export interface DemoEvaluation {
  id: number
  /** The member who wrote it; 0 for a reviewer the demo has no member row of. */
  member_id: number
  product_id: number
  productOrderId: number
  productOrderAttachId: number
  product_level: number
  transport_service: number
  seller_service: number
  level: number
  detail: string
  /** Picture addresses, in the order the member added them. */
  pics: string[]
  create_time: string
  /** A reviewer without a member row carries the name and avatar the review shows. */
  nickname?: string
  avatarurl?: string
}

const shot = (label: string, colour: string) => picture(label, colour, { width: 300, height: 300, fontSize: 48 })

/**
 * Reviews already written: member 1001's of her completed order 9008, and other buyers' of the mask, the
 * toner and the cleanser, one of them without a name or avatar.
 */
export function seedEvaluations(): DemoEvaluation[] {
  const review = (row: Omit<DemoEvaluation, 'product_level' | 'transport_service' | 'seller_service' | 'level'>) => ({
    product_level: 5,
    transport_service: 5,
    seller_service: 5,
    level: 3,
    ...row,
  })
  return [
    review({
      id: 1,
      member_id: 1001,
      product_id: 107,
      productOrderId: 9008,
      productOrderAttachId: 90081,
      detail: '质地很清爽，不油不闷，出门通勤刚好。',
      pics: [shot('晒单', palette.sky)],
      create_time: `${daysAgo(17)} 19:42:08`,
    }),
    review({
      id: 2,
      member_id: 0,
      product_id: 101,
      productOrderId: 0,
      productOrderAttachId: 0,
      nickname: '小鹿',
      avatarurl: picture('鹿', palette.peach, { width: 96, height: 96, fontSize: 40 }),
      detail: '敷完脸很水润，第二天上妆也服帖，会回购。',
      pics: [shot('面膜', palette.rose), shot('包装', palette.plum)],
      create_time: `${daysAgo(6)} 21:03:55`,
    }),
    review({
      id: 3,
      member_id: 0,
      product_id: 101,
      productOrderId: 0,
      productOrderAttachId: 0,
      detail: '物流很快，包装完好。',
      pics: [],
      create_time: `${daysAgo(3)} 08:16:40`,
    }),
    review({
      id: 4,
      member_id: 0,
      product_id: 103,
      productOrderId: 0,
      productOrderAttachId: 0,
      nickname: '阿青',
      detail: '味道淡淡的，敏感肌用着没有刺痛。',
      pics: [shot('爽肤水', palette.jade)],
      create_time: `${daysAgo(10)} 12:30:00`,
    }),
    review({
      id: 5,
      member_id: 0,
      product_id: 104,
      productOrderId: 0,
      productOrderAttachId: 0,
      nickname: '晴天',
      detail: '泡沫细腻，洗完不紧绷。',
      pics: [],
      create_time: `${daysAgo(2)} 17:45:12`,
    }),
  ]
}

/** Evaluations of order lines; the review lists of the products read them. */
export const evaluations = defineTable<DemoEvaluation>('evaluations', seedEvaluations)
