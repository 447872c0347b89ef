import { navigateTo } from '@/platform'
import { $api } from '@/app/page'
import { dateFormat } from '@/common/filters'
import { rowsOf, scalarOf, textOf } from '@/api/read'
import type { EvaluateLineRow } from '@/api/productOrder'
import { imgs } from '@/static/imgs'
import type { Row } from '@/types'

export type { EvaluateLineRow } from '@/api/productOrder'

/** A review as the product's review list shows it: every fallback already applied. */
export interface ShownReview {
  avatar: string
  nickname: string
  time: string
  detail: string
  pictures: string[]
}

/** A review row of the server as the member sees it; a review without a name or avatar stays anonymous. */
export function shownReview(row: Row): ShownReview {
  const pictures = rowsOf(row.pic)
    .map((entry) => textOf(entry.pic))
    .filter((pic) => pic !== '')
  return {
    avatar: textOf(row.avatarurl) || imgs.default_portrait,
    nickname: textOf(row.nickname) || '神秘用户',
    time: dateFormat(scalarOf(row.create_time), 'YYYY-MM-DD HH:mm:ss'),
    detail: textOf(row.detail),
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
