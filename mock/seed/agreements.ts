/*
 * Holds the texts of the account pages as ready HTML strings, built once when the module loads.
 * Both long agreements are assembled from section calls and joined without separators, then shared
 * by the introduce table and the older protocol table, so one edit reaches both. Type 17 is added
 * to the introduce table by an assignment at the end of the module. The version history is
 * different: a function builds it afresh on each call.
 */
import type { Introduce } from '@/types/api'
import { TODAY } from '../db'

// The server's texts that the account pages show: the agreements by introduce type, the older
// protocol texts and the version history. Editors write them as HTML; the app sanitises them.

const COMPANY = '上海玛若薇健康科技有限公司（演示）'
/**
 * Inserted into the closing line of both agreements while they are built, so it has to be defined
 * above them.
 */
const HOTLINE = '400-820-0000'

/**
 * Turns a heading and its clauses into HTML: title 'A' with ['x', 'y'] gives
 * '<h4>A</h4><p>x</p><p>y</p>'. Nothing is escaped, which lets clauses carry <strong>, but a
 * literal < or & has to be written as an entity. An empty list leaves just the heading.
 */
function section(title: string, paragraphs: string[]): string {
  return `<h4>${title}</h4>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`
}

/**
 * Served both as introduce type 15 and as the 'protocol' text. Clause numbers are typed by hand
 * inside the strings, so inserting a clause means renumbering those after it.
 */
const userAgreement = [
  '<h3 style="text-align:center">Marovel健康用户使用协议</h3>',
  `<p style="color:#999">更新日期：2026年10月8日&emsp;生效日期：2026年10月15日</p>`,
  `<p>欢迎您使用Marovel健康！本协议是您与${COMPANY}（以下简称“我们”）之间就使用Marovel健康应用及相关服务所订立的协议。请您在注册、登录前仔细阅读本协议的全部内容，<strong>特别是以加粗形式提示您注意的免除或限制责任的条款</strong>。您点击同意、注册或登录即视为您已阅读并同意本协议。</p>`,
  section('一、账号注册与使用', [
    '1.1 您应使用本人真实有效的手机号码注册账号，并按页面提示填写真实姓名与所在地区。因信息不真实导致无法提现、报名课程等后果，由您自行承担。',
    '1.2 账号仅限您本人使用，不得赠与、借用、出租、转让或售卖。您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。',
    '1.3 如发现账号被他人盗用，请立即通过客服热线与我们联系，我们将协助您冻结账号。',
  ]),
  section('二、商城与课程服务', [
    '2.1 您可以通过本应用购买健康及护理产品、报名线下课程、学习线上课程。商品及课程的价格、规格与服务内容以下单页面展示为准。',
    '2.2 会员等级价格仅适用于对应等级的会员本人，不得通过代购等方式转售。',
    '2.3 线下课程报名成功后如需取消，请在开课前按课程页面说明办理，逾期将无法退款。',
  ]),
  section('三、用户行为规范', [
    '3.1 您在使用服务时应遵守法律法规，不得发布违法、侵权、虚假或骚扰信息，不得利用本应用从事任何损害他人合法权益的行为。',
    '3.2 您在社区中发布的内容应为原创或已获授权，不得包含夸大宣传产品功效的表述。',
  ]),
  section('四、收益与提现', [
    '4.1 推广收益按照平台公示的规则计算，提现前需完成实名认证并绑定本人银行卡。',
    '4.2 如发现刷单、虚假交易等违规行为，我们有权冻结相关收益并依规处理。',
  ]),
  section('五、账号注销', [
    '5.1 您可以在“设置—注销账号”中申请注销。注销前请确认账户内无未完成的订单、未结算的收益及未使用的余额。',
    '5.2 <strong>账号注销后，您将无法再登录或找回该账号下的任何信息，请谨慎操作。</strong>',
  ]),
  section('六、免责与争议解决', [
    '6.1 因不可抗力、网络故障、系统维护等原因导致服务中断的，我们将尽力及时恢复，但不承担由此造成的间接损失。',
    '6.2 本协议的订立、履行与解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任一方可向我们所在地有管辖权的人民法院提起诉讼。',
  ]),
  `<p>如您对本协议有任何疑问，请拨打客服热线 ${HOTLINE} 与我们联系。</p>`,
].join('')

/**
 * Served both as introduce type 7 and as the 'policy' text. Its update and effective dates are
 * written separately from those of the user agreement, so changing one document's dates leaves the
 * other's as they are.
 */
const privacyPolicy = [
  '<h3 style="text-align:center">隐私政策</h3>',
  `<p style="color:#999">更新日期：2026年10月8日&emsp;生效日期：2026年10月15日</p>`,
  `<p>${COMPANY}深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。本政策将帮助您了解我们如何收集、使用、存储和共享您的个人信息，以及您享有的权利。</p>`,
  section('一、我们收集的信息', [
    '1.1 <strong>注册与登录：</strong>手机号码、短信验证码、登录密码（以加密方式传输与保存）。',
    '1.2 <strong>完善资料与实名认证：</strong>真实姓名、身份证号码、性别、所在地区、紧急联系人电话，用于提现、课程报名及合同签署。',
    '1.3 <strong>交易服务：</strong>收货人姓名、电话、收货地址、订单及支付记录。',
    '1.4 <strong>设备信息：</strong>设备型号、操作系统版本、应用版本号及操作日志，用于保障账号与交易安全。',
  ]),
  section('二、我们如何使用信息', [
    '2.1 为您提供商品交付、课程报名、签到、收益结算等核心服务。',
    '2.2 在您同意的前提下向您推送订单状态、课程提醒等消息；您可以在“设置—消息推送”中随时关闭。',
    '2.3 用于安全防护、风险识别与纠纷处理。',
  ]),
  section('三、设备权限', [
    '相机与相册：用于更换头像、上传评价图片及扫码签到；位置：用于推荐附近的线下课程。您可以在手机系统设置中随时关闭这些权限，关闭后不影响其他功能的使用。',
  ]),
  section('四、信息的共享与披露', [
    '我们不会向第三方出售您的个人信息。仅在为完成支付（支付宝、微信支付）、物流配送及实名核验所必需时，向合作方提供最少必要的信息，并要求其严格保密。',
  ]),
  section('五、信息的存储与保护', [
    '您的个人信息存储于中华人民共和国境内的服务器，保存期限为实现服务目的所需的最短时间。我们采用加密传输、访问控制等措施防止信息泄露、损毁或丢失。',
  ]),
  section('六、您的权利', [
    '您可以在应用内查询、更正个人资料，清除本机缓存，或申请注销账号。如需复制或删除个人信息，请联系客服，我们将在15个工作日内答复。',
  ]),
  `<p>如您对本政策有任何疑问、意见或建议，请拨打客服热线 ${HOTLINE} 与我们联系。</p>`,
].join('')

/** What `getIntroduces` answers by type: 15 the user agreement, 7 the privacy policy. */
export const introduces: Record<string, Introduce> = {
  15: { title: 'Marovel健康用户使用协议', list: [{ content: userAgreement }] },
  7: { title: '隐私政策', list: [{ content: privacyPolicy }] },
}

/** Any other introduce type: the brand's introduction. */
export const aboutUs: Introduce = {
  title: '关于我们',
  list: [{ content: `<p>Marovel健康，专注健康与医美的会员服务平台，由${COMPANY}运营。</p>` }],
}

/** The older protocol texts of `getProtocol`, by its `type`. */
export const protocols: Record<string, string> = {
  protocol: userAgreement,
  policy: privacyPolicy,
}

/** An entry of the version history, as the server lists it: newest first, `createtime` in seconds. */
export interface VersionEntry {
  id: number
  version: string
  createtime: number
  /**
   * An HTML fragment, either a list or a single paragraph.
   */
  content: string
}

/**
 * Takes a YYYY-MM-DD date and fixes the release at 10:00 in UTC+8, so the result does not depend
 * on the machine's time zone. '2026-07-20' is 02:00 UTC, or 1784512800 seconds; the division turns
 * milliseconds into the seconds that createtime uses. Text that is no such date gives NaN.
 */
const releasedAt = (date: string) => Math.floor(new Date(`${date}T10:00:00+08:00`).getTime() / 1000)

/**
 * The order is the order written here, as nothing sorts the entries: a new version goes on top
 * with the next id. The first entry is dated by TODAY, so it is the newest only while TODAY falls
 * after the fixed date of the entry below it. Each call returns new objects, so changing one
 * result does not affect the next.
 */
export function seedVersionHistory(): VersionEntry[] {
  return [
    {
      id: 4,
      version: '2.9.4',
      createtime: releasedAt(TODAY),
      content:
        '<ul><li>新增忘记密码找回，密码加密传输</li><li>个人资料支持更换头像</li><li>修复部分机型签到页面显示异常</li></ul>',
    },
    {
      id: 3,
      version: '2.9.0',
      createtime: releasedAt('2026-11-16'),
      content: '<ul><li>会员商城上线等级价格</li><li>线下课程支持为他人报名</li></ul>',
    },
    {
      id: 2,
      version: '2.8.2',
      createtime: releasedAt('2026-09-03'),
      content: '<p>优化启动速度，修复已知问题。</p>',
    },
    {
      id: 1,
      version: '2.8.0',
      createtime: releasedAt('2026-07-20'),
      content: '<p>全新首页与我的页面，<strong>支持每日签到</strong>。</p>',
    },
  ]
}

/** The partner certification agreement (`getIntroduces` type 17). */
introduces[17] = {
  title: '认证协议',
  list: [
    {
      content: [
        '<h3>Marovel健康合伙人认证协议（演示文本）</h3>',
        '<p>一、您提交的姓名、身份证号、证件照片及银行卡信息仅用于合伙人资格审核、合同签署与收益结算。</p>',
        '<p>二、您应保证所提交信息真实、准确、完整；因信息不实造成的损失由您自行承担。</p>',
        '<p>三、我们将按照隐私政策保护您的个人信息，未经您同意不会向第三方提供。</p>',
      ].join(''),
    },
  ],
}
