import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path, queryParam } from './path'
import { palette, picture } from '../seed/pictures'
import type { IntroducesArgs } from '@/api/signIn'
import type { ImageCode, Introduce } from '@/types/api'

// Agreement texts by type: 15 the user agreement, 7 the privacy policy; any other type an introduction.
const introduces: Record<string, Introduce> = {
  15: {
    title: 'Marovel健康用户使用协议',
    list: [{ content: '<h3>Marovel健康用户使用协议</h3><p>欢迎使用Marovel健康。本协议为演示内容，说明您在使用本应用时的权利与义务。</p>' }],
  },
  7: {
    title: '隐私政策',
    list: [{ content: '<h3>隐私政策</h3><p>本隐私政策为演示内容，说明我们如何收集、使用和保护您的个人信息。</p>' }],
  },
}
const aboutUs: Introduce = {
  title: '关于我们',
  list: [{ content: '<p>Marovel健康，专注健康与医美的会员服务平台。（演示内容）</p>' }],
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/ImageVerify/entry'), () =>
    ok({ png: picture('8 3 6 1', palette.slate, { width: 200, height: 80, fontSize: 36 }), imgKey: 'demo-img-key' } satisfies ImageCode)),
  http.get(path('/v1/introduce/getIntroduces'), ({ request }) =>
    ok(introduces[queryParam<IntroducesArgs>(request, 'type') ?? ''] ?? aboutUs)),
  http.get(path('/v1/shopMember/getLoginCodeWithMachineCode'), () => ok('login')),
  http.get(path('/v1/shopMember/getRegisterCode'), () => ok(null)),
  http.get(path('/v1/shopMember/checkIfTelRegistered'), () => ok(0)),
  http.get(path('/v1/shopMember/getShopMemberAndPidInfoByTel'), () => ok({})),
  http.get(path('/v1/shopMember/getResetPasswordCode'), () => ok(null)),
  http.get(path('/v3/shopMember/search_member'), () => ok([])),
  http.get(path('/v1/shopMember/getLoginCode'), () => ok(null)),
  http.get(path('/v1/shopMember/getMemberInfoByMemberId'), () => ok({})),
  http.post(path('/v1/Token/login'), () => ok({})),
  http.post(path('/v1/Token/verifyCodeLogin'), () => ok({})),
  http.post(path('/v1/token/xcxlogin'), () => ok({})),
  http.post(path('/v1/shopMember/loginOrRegisterByCode'), () => ok({})),
  http.post(path('/v1/shopMember/registerByCode'), () => ok({})),
  http.post(path('/v1/shopMember/registerNotVerifyTel'), () => ok({})),
  http.post(path('/v1/shopMember/autoGetPhoneNumberLogin'), () => ok({})),
  http.post(path('/v1/shopMember/getPidInfo'), () => ok({})),
  http.post(path('/v1/shopMember/trueName'), () => ok(null)),
  http.post(path('/v1/shopMember/verifyResetPasswordCode'), () => ok(null)),
  http.post(path('/v1/shopMember/resetPassword'), () => ok(null)),
  http.post(path('/v3/shopMember/updateShopMemberPid'), () => ok(null)),
  http.post(path('/v1/xcx/updateUserInfoAuth'), () => ok(null)),
  http.post(path('/v1/xcx/getPhoneNumber'), () => ok({})),
]
