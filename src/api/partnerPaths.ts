// The certification and identity forms are posted to these paths as written, outside the catalogue.
export const SAVE_AUTH_INFO_PATH = '/v1/member/saveAuthInfo'
export const SAVE_MEMBER_IDENTITY_PATH = '/v1/member/saveMemberIdentity'
