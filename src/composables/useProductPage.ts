import { computed, ref } from 'vue'
import { debounce, throttle } from 'es-toolkit'
import { navigateTo, onUnload, showToast } from '@/platform'
import { $api } from '@/app/page'
import { getFileType } from '@/assets/utility'
import type { PurchaseLine, RepurchaseArgs } from '@/api/cart'
import { isProductId as isId, readCollectFlag, readProduct } from '@/api/product'
import type { BaseCollectArgs, CollectFlag, ProductDetailArgs } from '@/api/product'
import { isRecord } from '@/api/read'
import type { AddProductOrderArgs } from '@/api/productOrder'
import type { ApiResponse, MemberInfo, Product, ProductOrder, ProductSpecification } from '@/types'

/** The five operations a product page calls: the mall's own catalogue or the premium storefront's twin. */
export interface ProductCatalogue {
  getProductDetail(query: ProductDetailArgs): Promise<ApiResponse<Product>>
  getSumCart(query: RepurchaseArgs): Promise<ApiResponse<number | string>>
  addCart(args: PurchaseLine): Promise<ApiResponse<unknown>>
  addProductOrderByProduct(args: AddProductOrderArgs): Promise<ApiResponse<ProductOrder>>
  addBaseCollect(args: BaseCollectArgs): Promise<ApiResponse<CollectFlag>>
}

/** The product specification sheet: closed, open, or sliding away. */
export type SpecClass = 'none' | 'show' | 'hide'
/** What the sheet's "确定" does: 1 buy now, 2 add to cart; '' (nothing chosen yet) is buy now too. */
export type PendingAction = '' | 1 | 2
/**
 * How "确定" and "收藏" take a burst of taps: debounced, the action runs once 500 ms after the last
 * tap; throttled, the first tap acts at once and the rest within 500 ms are ignored.
 */
export type TapGuard = 'debounce' | 'throttle'

/** A specification as the sheet holds it: empty until the detail arrives, and for products without any. */
export type ChosenSpec = Partial<ProductSpecification>

const CHECKOUT_PAGE = '/pagesA/pages/order/createOrder'
const SHEET_CLOSING_MS = 250
const TAP_GUARD_MS = 500
const PRODUCT_SOURCE = 12
/** The category whose products are sold by buy now only. */
export const BUY_NOW_ONLY_CATEGORY = '999'

/** A flag the server sends as 1/0, "1"/"0", true/false or nothing: set when it is neither empty nor zero. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && Number(value) !== 0
}

/** Stock that is empty, 0 or unreadable means none. */
export function hasStock(stock: unknown): boolean {
  return Number(stock) > 0
}

/** What a product page shows before its answer: nothing, at price 0. */
export function blankProduct(): Product {
  return {
    id: '',
    title: '',
    actual_price: 0,
    offical_price: '',
    productSpecificationPrice: [],
    product_map: [],
    productDetail: [],
    productSpecificationList: [],
  }
}

/**
 * The own page's sheet prices: every price entry of the product specification for the member's own `role_grade`,
 * whatever the grade (unlike the rows under the price, which need a grade above 1).
 */
export function sheetGradePrices(
  spec: ChosenSpec,
  member: Pick<MemberInfo, 'role_grade'> | undefined,
): Array<number | string> {
  const grade = member?.role_grade
  const entries = Array.isArray(spec.productSpecificationPrice) ? spec.productSpecificationPrice : []
  if (grade === undefined || grade === null || String(grade) === '') return []
  return entries
    .filter((entry) => isRecord(entry) && String(entry.role_grade) === String(grade))
    .map((entry) => entry.actual_price)
}

/**
 * One product page's state and verbs: the detail, the cart badge, the product specification sheet, add to cart,
 * buy now and the favourite. The page decides which catalogue it talks to and how taps are guarded.
 */
export function useProductPage(catalogue: ProductCatalogue, tapGuard: TapGuard, { barsByGrade = false } = {}) {
  const product = ref<Product>(blankProduct())
  const cartCount = ref(0)
  const numbers = ref(1)
  const chosen = ref<ChosenSpec>({})
  const specClass = ref<SpecClass>('none')
  const showType = ref<PendingAction>('')
  const videoUrl = ref('')
  /** Whether the detail has been asked for and came back without a product (or could not be asked for). */
  const isMissing = ref(false)

  const pictures = computed(() => product.value.product_map ?? [])
  const specs = computed(() => product.value.productSpecificationList ?? [])
  const hasProduct = computed(() => isId(product.value.id))
  const isCollected = computed(() => isSet(product.value.productCollect))
  const isBuyNowOnly = computed(() => String(product.value.product_category_id ?? '') === BUY_NOW_ONLY_CATEGORY)

  let closing: ReturnType<typeof setTimeout> | undefined
  let isSending = false // a purchase request still out: another "确定" must not make a second order

  async function loadCartCount(): Promise<void> {
    const [res] = await $api.awaitWrap(catalogue.getSumCart({ is_integral_repurchase: 2 }))
    if (res?.code !== 200) return
    const count = Number(res.data)
    cartCount.value = Number.isFinite(count) && count > 0 ? count : 0
  }

  let lastId = ''

  /** Asks for the detail again after it did not come; the page waits (loading) meanwhile. */
  function retry(): Promise<void> {
    isMissing.value = false
    return load(lastId)
  }

  async function load(id: string): Promise<void> {
    lastId = id
    if (id === '') {
      isMissing.value = true
      return
    }
    const [res] = await $api.awaitWrap(catalogue.getProductDetail({ productId: id }))
    const shown = res?.code === 200 ? readProduct(res.data) : undefined
    if (!shown) {
      isMissing.value = true
      return
    }
    const gallery = [...(shown.product_map ?? [])]
    videoUrl.value = ''
    if (gallery.length > 0 && getFileType(gallery[0].pic) === 'video') videoUrl.value = gallery.shift()?.pic ?? ''
    product.value = { ...shown, product_map: gallery }
    chosen.value = shown.productSpecificationList?.[0] ?? {}
    isMissing.value = false
  }

  function toggleSpec(): void {
    if (specClass.value === 'show') {
      specClass.value = 'hide'
      closing = setTimeout(() => {
        specClass.value = 'none'
      }, SHEET_CLOSING_MS)
    } else if (specClass.value === 'none') {
      specClass.value = 'show'
    }
  }

  function closeSpec(): void {
    if (specClass.value === 'show') toggleSpec()
  }

  function buyNow(): void {
    toggleSpec()
    showType.value = 1
  }

  function addToCart(): void {
    toggleSpec()
    showType.value = 2
  }

  function chooseSpec(spec: ProductSpecification): void {
    chosen.value = spec
  }

  function purchaseLine(): PurchaseLine {
    return {
      product_id: product.value.id,
      product_type: product.value.product_type ?? '',
      numbers: numbers.value,
      product_specification_id: isId(chosen.value.id) ? chosen.value.id : '',
      product_specification_sub_id: null,
    }
  }

  function openCheckout(order: unknown): void {
    const id = isRecord(order) ? order.id : undefined
    // An accepted answer without the new order's id leaves nothing the checkout could show.
    if (!isId(id)) return $api.msg('订单创建失败，请稍后重试')
    navigateTo(`${CHECKOUT_PAGE}?id=${encodeURIComponent(String(id))}`).catch(() => undefined)
  }

  async function sendPurchase(): Promise<void> {
    if (isSending) return
    // A product the member's grade may not buy is never ordered, whichever way the sheet was opened.
    if (barsByGrade && isSet(product.value.with_is)) {
      $api.msg('购买等级不符')
      return
    }
    if (!hasStock(product.value.stock)) {
      showToast({ title: '库存不足', icon: 'none' })
      return
    }
    const line = purchaseLine()
    isSending = true
    try {
      if (showType.value === 2) {
        const [res] = await $api.awaitWrap(catalogue.addCart(line))
        if (!res) return // failed: the client has said why, and the sheet stays as it is
        if (res.code === 200) {
          void loadCartCount()
          showToast({ title: '添加购物车成功' })
        }
      } else {
        const [res] = await $api.awaitWrap(catalogue.addProductOrderByProduct(line))
        if (!res) return
        if (res.code === 200) openCheckout(res.data)
      }
      // Closed, never reopened: the member may have closed the sheet while the answer was on its way.
      closeSpec()
    } finally {
      isSending = false
    }
  }

  async function sendFavorite(): Promise<void> {
    if (!hasProduct.value) return
    const [res] = await $api.awaitWrap(
      catalogue.addBaseCollect({ sourceId: product.value.id, sourceType: PRODUCT_SOURCE }),
    )
    if (res?.code === 200) product.value = { ...product.value, productCollect: readCollectFlag(res.data) }
  }

  const guard = <F extends () => void>(action: F) =>
    tapGuard === 'debounce' ? debounce(action, TAP_GUARD_MS) : throttle(action, TAP_GUARD_MS, { edges: ['leading'] })
  const confirm = guard(() => {
    void sendPurchase()
  })
  const toFavorite = guard(() => {
    void sendFavorite()
  })

  onUnload(() => {
    clearTimeout(closing)
    confirm.cancel()
    toFavorite.cancel()
  })

  // Asked as the page is made, whatever its query.
  void loadCartCount()

  return {
    product,
    cartCount,
    numbers,
    chosen,
    specClass,
    showType,
    videoUrl,
    isMissing,
    retry,
    pictures,
    specs,
    hasProduct,
    isCollected,
    isBuyNowOnly,
    load,
    loadCartCount,
    toggleSpec,
    buyNow,
    addToCart,
    chooseSpec,
    confirm,
    toFavorite,
  }
}
