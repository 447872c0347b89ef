import { daysAgo, defineTable } from '../db'

/** A feedback item with its owner; `type` 1 complaint, 2 suggestion; `hasNewReply` 1 an unread reply. */
export interface DemoFeedback {
  id: number
  member_id: number
  type: number
  title: string
  content: string
  picList: string[]
  province_title: string
  city_title: string
  hasNewReply: number
}
export interface DemoFeedbackMessage {
  id: number
  feedback_id: number
  is_reply: 1 | 2
  create_time: string
  content: string
}

/** Guests (member 0) share the items the demo shows before anyone signs in. */
const OWNERS = [0, 1001]
const ITEMS: Array<[type: number, title: string, reply: number]> = [
  [2, '希望增加课程回放功能', 1],
  [2, '商城搜索结果可以按价格排序吗', 2],
  [1, '快递包装破损，产品瓶盖松动', 1],
  [2, '签到页面能否提醒我每天签到', 2],
  [1, '门店预约时间与实际不符', 2],
  ...Array.from({ length: 9 }, (_, i): [number, string, number] => [2, `关于会员权益的第${i + 1}条建议`, 2]),
]

export const feedbacks = defineTable<DemoFeedback>('feedbacks', () =>
  OWNERS.flatMap((owner, block) =>
    ITEMS.map(([type, title, reply], index) => ({
      id: 7001 + block * 100 + index,
      member_id: owner,
      type,
      title,
      content: `${title}，麻烦尽快处理，谢谢。`,
      picList: [],
      province_title: '上海市',
      city_title: '上海市',
      hasNewReply: reply,
    })),
  ),
)

// The demo serves its pictures from its own origin, as the upload would.
const RECEIPT = '/demo-upload/feedback/receipt.png'

export const feedbackMessages = defineTable<DemoFeedbackMessage>('feedbackMessages', () =>
  feedbacks.rows.flatMap((item, index) => {
    const day = daysAgo((index % 7) + 1)
    const own = (n: number, content: string): DemoFeedbackMessage => ({
      id: item.id * 10 + n,
      feedback_id: item.id,
      is_reply: 2,
      create_time: `${day} 09:1${n}:00`,
      content,
    })
    const staff = (n: number, content: string): DemoFeedbackMessage => ({
      id: item.id * 10 + n,
      feedback_id: item.id,
      is_reply: 1,
      create_time: `${day} 10:2${n}:00`,
      content,
    })
    const thread = [own(1, item.content)]
    if (item.type === 1) thread.push(own(2, RECEIPT))
    thread.push(staff(3, '您好，已收到您的反馈，我们会在 24 小时内处理并回复您。'))
    if (item.hasNewReply === 1) thread.push(staff(4, '已为您安排专人跟进，如有其他问题可随时在此留言。'))
    return thread
  }),
)
