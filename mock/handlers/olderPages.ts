/*
 * Answers the older pages' requests for goods, cart items, addresses, orders, vouchers and the
 * payment test. Handlers work on the shared seed tables and translate rows into the older field
 * names on the way out. An order starts from the member's own address, gathers its parts from one
 * product or from cart lines, is stored by placeOrder, and then the ordered lines leave the cart.
 * Saving an address runs all its checks before the first write, then keeps the default mark on one
 * address.
 */
import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import { ok, readArgs, refuse } from '../reply'
import { daysAgo, nextId, signedInMember, TODAY } from '../db'
import type { DemoMember } from '../db'
import { path, queryParam } from './path'
import { addresses, cartLines, productOrders, products } from '../seed/tables'
import type { DemoAddress, DemoProductOrder } from '../seed/tables'
import type { DemoProduct } from '../seed/products'
import { regionsUnder } from '../seed/regions'
import type { CartItemsArgs, CreateOrderArgs, GoodsIdArgs } from '@/api/requestSets'
import type { ApiResponse, Id, OrderLine } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

// The older buying road, the voucher list and the payment test endpoint. The older endpoints answer in the
// common client's convention (code 200), so the older pages work against the demo.

/** Where the payment test page sends its one plain request in the demo. */
export const DEMO_PAY_TEST_PATH = '/demo-pay-test'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The form's phone is not trimmed before this
 * test, so a space at either end fails it.
 */
const PHONE = /^1[3456789]\d{9}$/
const OWN_SHOP = '111111'

const yuan = (amount: number) => amount.toFixed(2)
/**
 * A product that was not found turns into the text 'undefined' and so counts as not the own shop.
 */
const isOwnShop = (product: DemoProduct | undefined) => String(product?.shop_id) === OWN_SHOP
/**
 * The id may arrive as text or number. A missing one becomes NaN, which equals no row id, so the
 * result is undefined.
 */
const productOf = (id: unknown) => products.rows.find((row) => row.id === Number(id))
/**
 * Matching the owner along with the id makes another member's address look the same as one that
 * does not exist.
 */
const ownAddress = (member: DemoMember, id: unknown) =>
  addresses.rows.find((row) => row.id === Number(id) && row.member_id === member.id)

/** An address as the older address modules spell it. */
function olderAddress(row: DemoAddress) {
  // The title fills both username and sh_name, and the phone both mobile and sh_phone. The default
  // mark changes its form: the row holds 1 or 2, the older pages get the text '1' or '0'.
  return {
    id: row.id,
    username: row.title,
    mobile: row.tel,
    sh_name: row.title,
    sh_phone: row.tel,
    province: row.province,
    city: row.city,
    district: row.town,
    province_name: row.province_title,
    city_name: row.city_title,
    district_name: row.town_title,
    address: row.address,
    type: Number(row.is_default) === 1 ? '1' : '0',
  }
}

/** The goods record of the older product detail: its pictures and one price entry per specification. */
function goodsOf(product: DemoProduct) {
  // A picture entry is left out when its address holds .mp4, and a product without a product_map
  // gets an empty list. Here discount carries the selling price of the specification, or the
  // product's own price when the specification has none.
  return {
    id: product.id,
    title: product.title,
    images: (product.product_map ?? [])
      .filter((entry) => !entry.pic.includes('.mp4'))
      .map((entry) => ({ src: entry.pic })),
    info: product.productSpecificationList.map((spec) => ({
      id: spec.id,
      title: spec.specification_type ?? '',
      discount: String(spec.actual_price ?? product.actual_price),
    })),
  }
}

/** The region titles of three codes, each a child of the one before; undefined when they do not chain. */
function regionTitles(province: unknown, city: unknown, district: unknown): [string, string, string] | undefined {
  // Looks for the code among the children of the given parent only, comparing as text because
  // codes arrive as numbers or strings.
  const titleIn = (parent: Id, code: unknown) =>
    regionsUnder(String(parent)).find((entry) => String(entry.value) === String(code))?.title
  // Provinces sit under parent 0. A city code of another province is not found under this one, so
  // its title is undefined and the whole triple fails.
  const titles = [titleIn(0, province), titleIn(String(province), city), titleIn(String(city), district)]
  return titles.every((title) => title !== undefined) ? (titles as [string, string, string]) : undefined
}

/**
 * The address form as the older page sends it. It is read as a Partial, so the edit handler
 * converts and checks each field; an empty id stands for a new address.
 */
interface OlderAddressForm {
  id: Id
  name: string
  phone: string
  province: Id
  city: Id
  district: Id
  address: string
  type: string
}

/**
 * One product of an order to be placed. The cartLineId is set only for parts that came from the
 * cart, and it is what lets the checkout remove those lines afterwards.
 */
interface OrderPart {
  product: DemoProduct
  specId: Id
  numbers: number
  cartLineId?: number
}

function orderLines(orderId: number, parts: OrderPart[]): OrderLine[] {
  return parts.map(({ product, specId, numbers }, index) => {
    const spec = product.productSpecificationList.find((row) => String(row.id) === String(specId))
    const price = yuan(Number(spec?.actual_price ?? product.actual_price))
    return {
      id: orderId * 10 + index + 1,
      product_id: product.id,
      product_specification_id: spec?.id,
      specification_type: spec?.specification_type,
      pic: product.pic,
      title: product.title,
      price,
      actual_price: price,
      numbers,
    }
  })
}

/**
 * Stores a new order and returns it. The id is taken first because the line ids and the order
 * number are built from it: id 42 ends the number with 000042. The address fields are copied in,
 * so editing the address later leaves the order as it was placed.
 */
function placeOrder(member: DemoMember, address: DemoAddress, parts: OrderPart[], note: string): DemoProductOrder {
  const id = nextId(productOrders.rows)
  const attach = orderLines(id, parts)
  // Line prices are text with two decimals, hence the conversion: two pieces at '168.00' add 336.
  // The sum is formatted again when stored, which rounds away any floating-point remainder.
  const total = attach.reduce((sum, line) => sum + Number(line.price) * Number(line.numbers), 0)
  const order: DemoProductOrder = {
    id,
    member_id: member.id,
    orderNumber: `MO${TODAY.replaceAll('-', '')}${String(id).padStart(6, '0')}`,
    orderStatus: 1,
    state: 1,
    scene_type: 1,
    transport_type: 1,
    shop_id: OWN_SHOP,
    address_id: address.id,
    title: address.title,
    tel: address.tel,
    province: address.province,
    city: address.city,
    town: address.town,
    province_title: address.province_title,
    city_title: address.city_title,
    town_title: address.town_title,
    address: address.address,
    note,
    total_fee: yuan(total),
    transport_fee: 0,
    discounted_fee: '0.00',
    pay_total_fee: yuan(total),
    all_pay_total_fee: '0.00',
    pay_status: 1,
    create_time: `${TODAY} 12:00:00`,
    attach,
  }
  productOrders.rows.push(order)
  return order
}

/** Member 1001's usable vouchers; nobody else holds any in the demo. */
function usableVouchers(member: DemoMember) {
  if (member.id !== 1001) return []
  return [
    { id: 301, title: '新客立减券', desc: '全场通用', money: '20.00', expire_time: daysAgo(-30), status: 1 },
    { id: 302, title: '面膜专享券', desc: '面膜类商品可用', money: '15.00', expire_time: daysAgo(-14), status: 1 },
    { id: 303, title: '会员日礼券', desc: '满199可用', money: '30.00', expire_time: '', status: 1 },
  ]
}

export const handlers: HttpHandler[] = [
  http.post(path('/v1/goods/detail'), async ({ request }): Promise<Answer> => {
    const { id } = await readArgs<GoodsIdArgs>(request)
    const product = productOf(id)
    return product ? ok(goodsOf(product)) : refuse(400, '商品不存在')
  }),

  http.post(path('/v1/cart/getCartItems'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { ids } = await readArgs<CartItemsArgs>(request)
    // A list such as '12,15,' splits into an empty last entry, which the filter drops. Missing ids
    // give an empty list and so no rows.
    const wanted = String(ids ?? '')
      .split(',')
      .filter(Boolean)
    // Rows come in the order of the cart table, not of the ids asked for. An id that is unknown or
    // belongs to another member is passed over in silence here, whereas creating an order refuses
    // it.
    const rows = cartLines.rows
      .filter((line) => line.member_id === member.id && wanted.includes(String(line.id)))
      .map((line) => ({
        id: line.id,
        goods_id: line.product_id,
        sku_id: line.product_specification_id,
        title: line.title ?? '',
        pic: line.pic ?? '',
        discount: String(line.actual_price ?? '0.00'),
        numbers: Number(line.numbers),
        shipping_free: isOwnShop(productOf(line.product_id)) ? '1' : '0',
      }))
    return ok(rows)
  }),

  http.post(path('/v1/address/getDefaultAddress'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const row = addresses.rows.find((address) => address.member_id === member.id && Number(address.is_default) === 1)
    // Having no default address is a normal state, so it answers success with null and not a
    // refusal.
    return ok(row ? olderAddress(row) : null)
  }),

  http.post(path('/v1/order/create'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // Which fields the body carries depends on its type, so they are read as unknown and converted
    // one by one where they are used.
    const body = (await readArgs<CreateOrderArgs>(request)) as Partial<Record<string, unknown>>
    const address = ownAddress(member, body.address_id)
    if (!address) return refuse(400, '收货地址不存在')
    let parts: OrderPart[]
    // Type 2 buys one product directly. Any other value, a missing one included, is taken as a
    // checkout of cart lines.
    if (String(body.type) === '2') {
      const product = productOf(body.product_id)
      const numbers = Number(body.numbers)
      // Searched within the product itself, so a specification id of another product is refused
      // like an unknown product.
      const spec = product?.productSpecificationList.find((row) => String(row.id) === String(body.sku_id))
      if (!product || !spec) return refuse(400, '商品不存在')
      // Missing or non-numeric quantities become NaN and fail the integer test, as 1.5 does; 0 and
      // negatives fail the second one.
      if (!Number.isInteger(numbers) || numbers < 1) return refuse(400, '商品数量至少为1')
      parts = [{ product, specId: spec.id, numbers }]
    } else {
      const wanted = String(body.cart_ids ?? '')
        .split(',')
        .filter(Boolean)
      const lines = cartLines.rows.filter((line) => line.member_id === member.id && wanted.includes(String(line.id)))
      // All the wanted lines must be found, or nothing is ordered: two ids with one line found is
      // refused. A repeated id such as '5,5' is refused too, since it asks for two and finds one.
      if (lines.length === 0 || lines.length !== wanted.length) return refuse(400, '购物车商品不存在')
      // A line whose product cannot be found is left out of the parts, and because it is not among
      // them it also stays in the cart.
      parts = lines.flatMap((line) => {
        const product = productOf(line.product_id)
        return product
          ? [
              {
                product,
                specId: line.product_specification_id as Id,
                numbers: Number(line.numbers),
                cartLineId: line.id,
              },
            ]
          : []
      })
    }
    const order = placeOrder(member, address, parts, String(body.note ?? ''))
    // Lines that became an order leave the cart, as the cart's own checkout does.
    const ordered = new Set(parts.map((part) => part.cartLineId))
    // For a direct purchase the set holds only undefined, which matches no line id, so the cart
    // stays as it was.
    cartLines.rows = cartLines.rows.filter((line) => !ordered.has(line.id))
    return ok({ order_id: order.id })
  }),

  http.post(path('/address/info'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    const { id } = await readArgs<{ id: Id }>(request)
    // A form opened without an address is a new one: nothing to fill in.
    if (id === undefined || id === null || String(id) === '') return ok(null)
    // The answer is the same whether the address is unknown or belongs to someone else.
    const row = ownAddress(member, id)
    return row ? ok(olderAddress(row)) : refuse(400, '地址不存在')
  }),

  http.post(path('/address/edit'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // The form arrives nested under data, not at the top level of the body, so a body without it
    // is refused before any field is read.
    const { data: form } = await readArgs<{ data: Partial<OlderAddressForm> }>(request)
    if (!form || typeof form !== 'object') return refuse(400, '参数错误')
    // The checks run one at a time and the first failure answers, so their order decides which
    // message the member sees. Nothing is written until the last has passed.
    const name = String(form.name ?? '').trim()
    const phone = String(form.phone ?? '')
    const street = String(form.address ?? '').trim()
    if (!name) return refuse(400, '请填写收货人姓名')
    if (!PHONE.test(phone)) return refuse(400, '请输入正确的手机号码')
    // The titles stored with the address come from the region table by code, so a form cannot save
    // a name that does not fit its codes.
    const titles = regionTitles(form.province, form.city, form.district)
    if (!titles) return refuse(400, '请选择省市区')
    if (!street) return refuse(400, '请填写详细地址')
    // A missing, null or empty id asks for a new address. Any other id has to name an address of
    // this member, or the save stops here and does not create one.
    const isNew = String(form.id ?? '') === ''
    const row = isNew ? undefined : ownAddress(member, form.id)
    if (!isNew && !row) return refuse(400, '地址不存在')
    const isDefault = String(form.type) === '1'
    const region = {
      province: Number(form.province),
      city: Number(form.city),
      town: Number(form.district),
      province_title: titles[0],
      city_title: titles[1],
      town_title: titles[2],
    }
    // The row keeps the default mark as 1 or 2, not as the form's '1' or '0'. Codes are stored as
    // numbers, which the comparison of towns below relies on.
    const fields = { title: name, tel: phone, address: street, is_default: isDefault ? 1 : 2, ...region }
    let saved: DemoAddress
    // An existing row is changed in place and so keeps its id, its owner and its position in the
    // table. The inner street hides the text of the same name and holds the road fields to reset:
    // moving from town 11 to 12 empties them, staying in 11 leaves them.
    if (row) {
      // A new district leaves the street of the old one behind.
      const street = row.town === region.town ? {} : { road: '', road_title: '' }
      saved = Object.assign(row, fields, street)
    } else {
      saved = { id: nextId(addresses.rows), member_id: member.id, road: '', road_title: '', ...fields }
      addresses.rows.push(saved)
    }
    // Gives a member at most one default after such a save by clearing the mark on the others.
    // Saving an address without the mark touches no other row, so a member may end up with no
    // default.
    if (isDefault) {
      for (const other of addresses.rows) if (other.member_id === member.id && other !== saved) other.is_default = 2
    }
    return ok(olderAddress(saved), '保存成功')
  }),

  http.get(path('/v1/memberVoucher/myCanVoucherList'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, '请先登录')
    // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one
    // through Math.max. With three vouchers and a page size of 2, page 2 slices from 2 to 4 and
    // returns the third; later pages are empty.
    const pageNumber = Math.max(1, Number(queryParam<{ pageNumber: number }>(request, 'pageNumber')) || 1)
    const pageSize = Math.max(1, Number(queryParam<{ pageSize: number }>(request, 'pageSize')) || 10)
    return ok(usableVouchers(member).slice((pageNumber - 1) * pageSize, pageNumber * pageSize))
  }),

  // The payment test page's outside endpoint, answered here in the demo: it echoes what arrived.
  http.get(path(DEMO_PAY_TEST_PATH), ({ request }) =>
    HttpResponse.json({
      code: 200,
      message: '',
      data: {
        text: queryParam<{ text: string }>(request, 'text') ?? '',
        header: request.headers.get('custom-header') ?? '',
      },
    }),
  ),
]
