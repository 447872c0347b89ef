import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { signedInMember } from '../db'
import type { DemoMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import { memberUnitPrice, yuan } from '../seed/checkout'
import { cartLines } from '../seed/tables'
import type { DemoCartLine } from '../seed/tables'
import type { DeleteCartArgs, SetCartArgs } from '@/api/cart'
import type { ApiResponse } from '@/types'
import type { CartLine } from '@/types/api'
import { path } from './path'

/** An answer that may be a refusal or an accepted payload. */
type Answer = HttpResponse<ApiResponse<unknown>>

const SIGN_IN_FIRST = '请先登录'
const NO_SUCH_LINE = '购物车商品不存在'

/**
 * Demo switch: `localStorage.setItem('demoCartDelete', 'refuse')` in the browser's console makes
 * deleteCart refuse every line, as a busy server would; `localStorage.removeItem('demoCartDelete')`
 * ends it. Tests use server.use instead.
 */
const DELETE_SWITCH = 'demoCartDelete'

function isDeleteRefused(): boolean {
  return typeof localStorage !== 'undefined' && localStorage.getItem(DELETE_SWITCH) === 'refuse'
}

/** A line as getCart sends it: without its holder, priced for the member who asks. */
function cartLineFor(member: DemoMember, row: DemoCartLine): CartLine {
  const { member_id: _holder, ...line } = structuredClone(row)
  return { ...line, calculatedPrice: { actual_price: yuan(memberUnitPrice(member, row)) } }
}

function lineOf(member: DemoMember, id: unknown): DemoCartLine | undefined {
  return cartLines.rows.find((row) => row.member_id === member.id && String(row.id) === String(id))
}

export const handlers: HttpHandler[] = [
  // The newest line first, as the member added it.
  http.get(path('/v1/productShoppingCart/getCart'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const rows = cartLines.rows.filter((row) => row.member_id === member.id)
    return ok(rows.map((row) => cartLineFor(member, row)).reverse())
  }),
  // The cart badge: units over every line.
  http.get(path('/v1/productShoppingCart/getSumCart'), ({ request }): Answer => {
    const member = signedInMember(request)
    // Every product page asks for the badge as it opens: a visitor just has an empty cart.
    if (!member) return ok(0)
    const rows = cartLines.rows.filter((row) => row.member_id === member.id)
    return ok(rows.reduce((sum, row) => sum + (Number(row.numbers) || 0), 0))
  }),
  http.post(path('/v1/productShoppingCart/setCart'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { productShoppingCartId, numbers } = await readArgs<SetCartArgs>(request)
    const row = lineOf(member, productShoppingCartId)
    if (!row) return refuse(400, NO_SUCH_LINE)
    const quantity = Number(numbers)
    // The field sends every keystroke; a cleared or zero quantity is refused and the line keeps its last one.
    if (!Number.isInteger(quantity) || quantity < 1) return refuse(400, '商品数量至少为1')
    row.numbers = quantity
    return ok(null)
  }),
  http.post(path('/v1/productShoppingCart/deleteCart'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { id } = await readArgs<DeleteCartArgs>(request)
    const row = lineOf(member, id)
    if (!row) return refuse(400, NO_SUCH_LINE)
    if (isDeleteRefused()) return refuse(500, '系统繁忙，请稍后重试')
    cartLines.rows.splice(cartLines.rows.indexOf(row), 1)
    return ok(null)
  }),
]
