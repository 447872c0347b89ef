/*
 * Answers four requests from the demo tables: a member search, the binding of a superior, a
 * member's collected products and the service contacts. The first three resolve the member from
 * the request and refuse with 302 when there is none, while the contacts are open to a signed-out
 * caller. Binding is the one step that writes. The collected list joins collect rows with the
 * catalogue on each request and cuts its page last.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { db, signedInMember } from '../db'
import { ok, readArgs, refuse } from '../reply'
import { serviceContacts } from '../seed/meTab'
import { collects } from '../seed/productPage'
import { allProducts } from '../seed/catalogue'
import type { SearchSupperArgs, UpdateSupperArgs } from '@/api/signIn'
import type { MemberCollectArgs } from '@/api/product'
import type { ConsultationsArgs } from '@/api/content'
import type { ApiResponse } from '@/types'
import { path, queryParam } from './path'
import { pageOf } from './product'

type Answer = HttpResponse<ApiResponse<unknown>>

const SIGN_IN_FIRST = '请先登录'
const PRODUCTS = 12

export const handlers: HttpHandler[] = [
  // Members of the own shop by phone number or name; the member searching never finds themselves.
  http.get(path('/v3/shopMember/search_member'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const text = (queryParam<SearchSupperArgs>(request, 'title') ?? '').trim()
    if (!text) return ok([])
    // The phone number has to match in full, the name on any part, so the first digits of a number
    // find nobody by phone.
    const found = db.members.filter((row) => row.id !== member.id && (row.tel === text || row.title.includes(text)))
    return ok(found.map((row) => ({ member_id: row.id, avatarurl: row.avatarurl ?? '', title: row.title })))
  }),

  http.post(path('/v3/shopMember/updateShopMemberPid'), async ({ request }): Promise<Answer> => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    const { pid } = await readArgs<UpdateSupperArgs>(request)
    // Both ids are compared as text, so a pid sent as 1001 or '1001' finds the same row.
    const superior = db.members.find((row) => String(row.id) === String(pid))
    if (!superior || superior.id === member.id) return refuse(400, '该会员不能绑定为上级')
    // A superior is set once; a member whose pid is no longer null cannot change it here.
    if (member.pid !== null) return refuse(400, '已绑定上级')
    member.pid = superior.id
    return ok(null, '绑定成功')
  }),

  http.get(path('/v1/baseCollect/getMemberCollect'), ({ request }): Answer => {
    const member = signedInMember(request)
    if (!member) return refuse(302, SIGN_IN_FIRST)
    // A missing sourceType becomes 0 and gets an empty list, not a refusal.
    if (Number(queryParam<MemberCollectArgs>(request, 'sourceType')) !== PRODUCTS) return ok([])
    const products = allProducts()
    const rows = collects.rows
      .filter((row) => row.member_id === member.id && Number(row.sourceType) === PRODUCTS)
      .flatMap((row) => {
        const product = products.find((item) => String(item.id) === String(row.sourceId))
        // A row whose product has left the catalogue drops out before paging, so it leaves no gap
        // in a page.
        if (!product) return []
        const { id, pic, title, actual_price, offical_price, productSpecificationPrice } = product
        return [{ id: row.id, source_id: id, pic, title, actual_price, offical_price, productSpecificationPrice }]
      })
    return ok(pageOf(rows, request))
  }),

  http.get(path('/v1/consultation/getConsultations'), ({ request }) => {
    const type = Number(queryParam<ConsultationsArgs>(request, 'type'))
    return ok(
      serviceContacts.rows.filter((row) => row.type === type).map(({ id: _id, type: _type, ...contact }) => contact),
    )
  }),
]
