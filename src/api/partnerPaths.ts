import type { CertificationForm } from './member'

// The certification and identity forms: the paths they are posted to as written, outside the catalogue, and
// the certification's own fields. No runtime imports here, so the demo back end can share them safely.
export const SAVE_AUTH_INFO_PATH = '/v1/member/saveAuthInfo'
export const SAVE_MEMBER_IDENTITY_PATH = '/v1/member/saveMemberIdentity'

/** The fields of the certification form, and so all a certification save may send: the rest is the server's. */
export const CERTIFICATION_FORM_KEYS = [
  'name',
  'id_no',
  'tel',
  'id_img_front',
  'id_img_back',
  'shop_name',
  'shop_no',
  'shop_license',
  'bank_user',
  'bank_type',
  'bank_name',
  'bank_no',
  'is_accept',
  'is_charge',
  'identity_video',
] as const satisfies ReadonlyArray<keyof CertificationForm>
