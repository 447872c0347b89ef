import { reactive, ref } from 'vue'
import { navigateBack, onHide, onUnload } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { chooseImage } from '@/assets/upload'
import type { AddEvaluateArgs } from '@/api/productOrder'
import type { Id } from '@/types'

const BACK_AFTER_MS = 800
/** Every evaluation the app sends carries this level. */
const LEVEL = 3

/** What the server takes: the catalogue's fields plus `level`. */
export interface EvaluationBody extends AddEvaluateArgs {
  level: typeof LEVEL
}

/** The three star ratings of an evaluation, five stars each until the member changes them. */
export interface EvaluationRatings {
  product_level: number
  transport_service: number
  seller_service: number
}

/**
 * One order line's evaluation from opening to submission: the ratings, the text, the uploaded pictures.
 * Nothing here is cleared by a failure: a refused submission or a failed upload leaves the form as it was.
 */
export function useEvaluateForm(line: () => { productOrderAttachId: Id; productOrderId: Id }) {
  const ratings = reactive<EvaluationRatings>({ product_level: 5, transport_service: 5, seller_service: 5 })
  /** The text as last committed by the text area losing focus. */
  const detail = ref('')
  /** Addresses of the uploaded pictures, in the order they were added. */
  const pictures = ref<string[]>([])
  const isSending = ref(false)
  /** Accepted: the page is on its way back, and a further tap must not evaluate the line twice. */
  const isDone = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // Gone or covered before the delay ran out: going back then would close some other page.
  const stayPut = () => {
    clearTimeout(backTimer)
  }
  onHide(stayPut)
  onUnload(stayPut)

  /** Must run inside the member's tap: the picker opens only there, so nothing is awaited first. */
  function addPicture(): Promise<string | undefined> {
    // An upload may finish after the member has left; adding to this form is then harmless.
    return chooseImage({
      success: (url) => {
        pictures.value.push(url)
      },
    })
  }

  function body(): EvaluationBody {
    const { productOrderAttachId, productOrderId } = line()
    return {
      product_level: ratings.product_level,
      transport_service: ratings.transport_service,
      seller_service: ratings.seller_service,
      level: LEVEL,
      detail: detail.value,
      productOrderAttachId,
      productOrderId,
      picList: pictures.value.map((pic) => ({ pic, sort: 1 })),
    }
  }

  async function submit(): Promise<void> {
    // A second tap while the first is out, or after it was accepted, would post the same evaluation again.
    if (isSending.value || isDone.value) return
    isSending.value = true
    try {
      const [res] = await $api.awaitWrap(api.addProductOrderEvaluate(body()))
      if (res?.code !== 200) return
      isDone.value = true
      $api.msg('评价成功')
      backTimer = setTimeout(() => {
        void navigateBack(1)
      }, BACK_AFTER_MS)
    } finally {
      isSending.value = false
    }
  }

  return { ratings, detail, pictures, isSending, isDone, addPicture, submit }
}
