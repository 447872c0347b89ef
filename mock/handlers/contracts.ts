/*
 * Plays the contract back end: a member lists the templates, creates a contract from one, reads it
 * and signs it, all on the shared `contracts` table. Each handler first finds the signed-in member
 * and refuses with 302 without one, then looks only at rows whose `member_id_b` is that member.
 * Creation needs a certified member and must come before signing, which fills in the member's side
 * of the row. `contractsComplete` reads the same rows to tell other handlers whether every
 * template is done.
 */
import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import type { ApiResponse } from '@/types'
import { ok, readArgs, refuse } from '../reply'
import { nextId, signedInMember } from '../db'
import type { DemoMember } from '../db'
import { path, queryParam } from './path'
import { BRAND_NAME, CONTRACT_DOCUMENT, contractTemplates, contracts } from '../seed/contracts'
import type { DemoContract } from '../seed/contracts'
import { iconPicture, palette } from '../seed/pictures'
import { authRecordOf, isCertified } from './certification'
import type { ContractList2Args, ContractSignArgs, CreateContractArgs, IdArgs } from '@/api/member'

type Answer = HttpResponse<ApiResponse<unknown>>

/**
 * Brings form values to trimmed text. Only undefined and null become empty, so a numeric 0 stays
 * `'0'` and passes the `is_legal` check below just as the text does.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Deleted rows are passed over, so a member whose contract was deleted counts as having none and
 * may create a fresh one from the same template.
 */
function liveContract(memberId: number, tplId: number): DemoContract | undefined {
  return contracts.rows.find((row) => row.member_id_b === memberId && row.tpl_id === tplId && row.is_delete !== 1)
}

/**
 * The path is resolved against the request's own URL, which gives an absolute link on the same
 * host; the `signed` query is what tells the two links apart.
 */
function documentOf(request: Request, signed: boolean): string {
  return new URL(`${CONTRACT_DOCUMENT}${signed ? '?signed=1' : ''}`, request.url).href
}

/** Every live contract of the member complete on both sides (used by the withdrawal). */
export function contractsComplete(memberId: number): boolean {
  // A template without a live contract makes the answer false; with no templates at all, `every`
  // gives true.
  return contractTemplates.rows.every((template) => {
    const row = liveContract(memberId, template.id)
    return row !== undefined && row.check_time_a > 0 && row.check_time_b > 0
  })
}

/** The first thing the server would refuse in a signing, as the phone checks it. */
function signingFault(body: Partial<ContractSignArgs>, grade: number): string | undefined {
  // The order of the checks decides which message a member sees when several things are absent,
  // since the first one found is returned.
  if (text(body.sign_img_2) === '') return '请仔细看完合同并完成合同签署'
  if (text(body.sign_video) === '') return '请录制签署意愿视频'
  if (grade === 230 || grade === 240) {
    const legal = text(body.is_legal)
    if (legal !== '1' && legal !== '0') return '请选择签署人'
    // The signatory's name, id number, pictures and letter are asked for only when `is_legal` is
    // 0; with 1 these fields are ignored.
    if (legal === '0') {
      if (text(body.legal) === '') return '请填写签署人姓名'
      if (text(body.id_no) === '') return '请填写身份证号'
      if (text(body.id_img_front) === '') return '请上传身份证正面'
      if (text(body.id_img_back) === '') return '请上传身份证反面'
      if (text(body.licence) === '') return '请上传授权书'
    }
  }
  if (grade === 240 && text(body.sign_img) === '') return '请上传公章'
  return undefined
}

function needMember(request: Request): DemoMember | undefined {
  return signedInMember(request)
}

export const handlers: HttpHandler[] = [
  http.post(path('/v1/member/contractTplList'), ({ request }): Answer => {
    const member = needMember(request)
    if (!member) return refuse(302, '请先登录')
    const rows = contractTemplates.rows.map((template) => {
      const made = liveContract(member.id, template.id)
      // Templates without a live contract still get a row, with zeros for the state and both
      // times, so the list is as long as the template table.
      return {
        id: template.id,
        tpl_id: template.id,
        name: template.name,
        status_b: made?.status_b ?? 0,
        check_time_a: made?.check_time_a ?? 0,
        check_time_b: made?.check_time_b ?? 0,
      }
    })
    return ok({ data: rows })
  }),
  http.get(path('/v1/member/contractList'), ({ request }): Answer => {
    const member = needMember(request)
    if (!member) return refuse(302, '请先登录')
    // Anything but `'1'`, a left-out parameter included, lists the live contracts.
    const deleted = queryParam<ContractList2Args>(request, 'is_delete') === '1'
    const rows = contracts.rows
      .filter((row) => row.member_id_b === member.id && (row.is_delete === 1) === deleted)
      .map(({ id, tpl_id, name, member_id, member_id_b, status_a, status_b, delete_content }) => ({
        id,
        template_id: tpl_id,
        name,
        member_id,
        member_id_b,
        status_a,
        status_b,
        delete_content,
      }))
    return ok({ data: rows })
  }),
  http.post(path('/v1/member/createContract'), async ({ request }): Promise<Answer> => {
    const member = needMember(request)
    if (!member) return refuse(302, '请先登录')
    const { tpl_id } = await readArgs<CreateContractArgs>(request)
    const template = contractTemplates.rows.find((row) => row.id === Number(tpl_id))
    if (!template) return HttpResponse.json({ code: 201, msg: '合同模板不存在', message: '合同模板不存在', data: null })
    if (!isCertified(authRecordOf(member))) return refuse(400, '请先完成认证')
    // Creating twice is harmless: the second request finds the live row and answers with the same
    // id instead of adding another.
    let row = liveContract(member.id, template.id)
    if (!row) {
      // The first party's side is complete from the start (`status_a` 1 and a time), so
      // `contractsComplete` then waits only for `check_time_b`. Times are whole seconds:
      // 1700000000999 ms becomes 1700000000.
      row = {
        id: nextId(contracts.rows),
        tpl_id: template.id,
        name: template.name,
        member_id: 0,
        member_id_b: member.id,
        status_a: 1,
        status_b: 0,
        check_time_a: Math.floor(Date.now() / 1000),
        check_time_b: 0,
        is_delete: 0,
        delete_content: '',
        signing: null,
      }
      contracts.rows.push(row)
    }
    return ok({
      id: row.id,
      name: row.name,
      file_url: documentOf(request, false),
      file_url_b: row.status_b === 1 ? documentOf(request, true) : '',
      member_a_name: BRAND_NAME,
    })
  }),
  http.post(path('/v1/member/contractDetail'), async ({ request }): Promise<Answer> => {
    const member = needMember(request)
    if (!member) return refuse(302, '请先登录')
    const { id } = await readArgs<IdArgs>(request)
    // Deleted contracts can still be opened here, unlike in signing, which also demands that
    // `is_delete` is not 1.
    const row = contracts.rows.find((c) => c.id === Number(id) && c.member_id_b === member.id)
    if (!row) return refuse(400, '合同不存在')
    return ok({
      template_id: row.tpl_id,
      check_time_a: row.check_time_a,
      check_time_b: row.check_time_b,
      status_a: row.status_a,
      status_b: row.status_b,
      member_a_avatar: iconPicture('甲方', palette.gold),
      member_a_name: BRAND_NAME,
      member_b_avatar: member.avatarurl || iconPicture('乙方', palette.jade),
      member_b_name: member.title || member.nickname || '',
    })
  }),
  http.post(path('/v1/member/contractSign'), async ({ request }): Promise<Answer> => {
    const member = needMember(request)
    if (!member) return refuse(302, '请先登录')
    const body = await readArgs<ContractSignArgs>(request)
    const row = contracts.rows.find((c) => c.id === Number(body.id) && c.member_id_b === member.id && c.is_delete !== 1)
    if (!row) return refuse(400, '合同不存在')
    if (row.status_b === 1) return refuse(400, '合同已签署')
    // The grade comes from the member's stored certification and not from the request, so the body
    // cannot choose which checks apply.
    const fault = signingFault(body, authRecordOf(member).role_grade)
    if (fault) return refuse(400, fault)
    // Nothing is written until every check has passed. State and time must be set together: the
    // check above reads `status_b`, while `contractsComplete` reads `check_time_b`.
    row.status_b = 1
    row.check_time_b = Math.floor(Date.now() / 1000)
    row.signing = { ...body }
    return ok(null, '签署成功')
  }),
]
