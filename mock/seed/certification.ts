import { defineTable } from '../db'

/** How long the demo's reviewer takes over a filed certification or identity. */
export const DEMO_REVIEW_MS = 3000

/**
 * A member's certification and identity as the demo keeps them, by phone number so that a number
 * signing in for the first time finds its state. `filed_at` / `identity_filed_at`: when the member last
 * filed (ms); the demo approves a filing once DEMO_REVIEW_MS have passed.
 */
export interface DemoAuthRecord {
  tel: string
  role_grade: number
  /** null: nothing filed. */
  status: number | null
  is_need_auth: number
  check_log: string
  /** The certification data last filed. */
  form: Record<string, string | number>
  filed_at: number | null
  /** 0 none, 1 under review, 2 verified, 3 rejected. */
  is_need_idcard_auth: number
  member_identity_log: string
  identity: Record<string, string | number>
  identity_filed_at: number | null
}

const PICTURE = '/demo-upload/seed/id-card.png'

function filed(name: string, tel: string, idNo: string): Record<string, string | number> {
  return {
    name,
    tel,
    id_no: idNo,
    id_img_front: PICTURE,
    id_img_back: PICTURE,
    shop_name: '',
    shop_no: '',
    shop_license: '',
    bank_user: '',
    bank_type: '',
    bank_name: '',
    bank_no: '',
    is_accept: 1,
    is_charge: 0,
    identity_video: '1',
  }
}

/**
 * 13800138000 has filed nothing (the journey files it); 13900139000 is approved and verified;
 * 13600136000 is under review; 13500135000 was rejected and must refile.
 */
export const authRecords = defineTable<DemoAuthRecord>('authRecords', () => [
  {
    tel: '13800138000',
    role_grade: 220,
    status: null,
    is_need_auth: 1,
    check_log: '',
    form: {},
    filed_at: null,
    is_need_idcard_auth: 0,
    member_identity_log: '',
    identity: {},
    identity_filed_at: null,
  },
  {
    tel: '13900139000',
    role_grade: 230,
    status: 1,
    is_need_auth: 1,
    check_log: '',
    form: filed('周敏', '13900139000', '310115198602143328'),
    filed_at: null,
    is_need_idcard_auth: 2,
    member_identity_log: '',
    identity: {},
    identity_filed_at: null,
  },
  {
    tel: '13600136000',
    role_grade: 220,
    status: 0,
    is_need_auth: 1,
    check_log: '',
    form: filed('王芳', '13600136000', '320102199001011223'),
    filed_at: null,
    is_need_idcard_auth: 1,
    member_identity_log: '',
    identity: {},
    identity_filed_at: null,
  },
  {
    tel: '13500135000',
    role_grade: 240,
    status: 2,
    is_need_auth: 1,
    check_log: '身份证照片模糊，请重新上传',
    form: filed('赵磊', '13500135000', '110105198505051234'),
    filed_at: null,
    is_need_idcard_auth: 3,
    member_identity_log: '银行卡与身份证姓名不一致',
    identity: {},
    identity_filed_at: null,
  },
])
