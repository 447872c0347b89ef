import { navigateTo } from '@/platform'
import { $api } from '@/app/page'
import { dateFormat } from '@/common/filters'
import type { DateValue } from '@/common/filters'
import { imgs } from '@/static/imgs'
import type { Id, Row } from '@/types'

/** A line of an order as the evaluation line list receives it. */
export interface EvaluateLineRow {
  productOrderAttachId: Id
  productOrderId: Id
  /** Below 2: not evaluated yet; 2 or more: evaluated. */
  evaluation_state?: number | string
  pic?: string
  title?: string
  specification_type?: string
  price?: number | string
  [key: string]: unknown
}

/** A review as the product's review list shows it: every fallback already applied. */
export interface ShownReview {
  avatar: string
  nickname: string
  time: string
  detail: string
  pictures: string[]
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const when = (value: unknown): DateValue => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/** A review row of the server as the member sees it; a review without a name or avatar stays anonymous. */
export function shownReview(row: Row): ShownReview {
  const pictures = Array.isArray(row.pic)
    ? row.pic.flatMap((entry: unknown) => {
        const pic = typeof entry === 'object' && entry !== null ? (entry as { pic?: unknown }).pic : undefined
        return typeof pic === 'string' && pic !== '' ? [pic] : []
      })
    : []
  return {
    avatar: text(row.avatarurl) || imgs.default_portrait,
    nickname: text(row.nickname) || '神秘用户',
    time: dateFormat(when(row.create_time), 'YYYY-MM-DD HH:mm:ss'),
    detail: text(row.detail),
    pictures,
  }
}

/** A line not yet evaluated opens its evaluation form; an evaluated one only says so. */
export function useEvaluateLines() {
  function openLine(line: EvaluateLineRow): void {
    if (Number(line.evaluation_state ?? 0) >= 2) {
      $api.msg('已评价')
      return
    }
    const query = new URLSearchParams({
      productOrderAttachId: String(line.productOrderAttachId),
      productOrderId: String(line.productOrderId),
    })
    void navigateTo(`/pagesA/pages/orderEvaluate/orderEvaluate?${query.toString()}`)
  }
  return { openLine }
}
