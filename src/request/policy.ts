import { getCurrentPages, navigateBack, navigateTo, removeStorageSync, showModal, showToast } from '@/platform'
import type { ApiResponse } from '@/types'
import { requestSession } from './session'

/** A refused answer as the caller's failure sees it: HTTP status (0 when none came), headers, body. */
export interface RefusedAnswer {
  status: number
  headers: Record<string, string>
  data: unknown
}

export function isRefusal(e: unknown): e is RefusedAnswer {
  if (typeof e !== 'object' || e === null) return false
  const { status, headers } = e as Partial<RefusedAnswer>
  return typeof status === 'number' && typeof headers === 'object' && headers !== null && 'data' in e
}

const TOAST_MS = 2000
const DELAY_MS = 2000
const LOGIN = '/pages/login/login?state=logout'
const LOGIN_ROUTE = 'pages/login/login'
const REGISTER = '/pagesA/pages/register/register'
const INVITE = '/pages/user/invite'
const AUTHORIZATION = '/pages/settings/authorization'
const TRUE_NAME = '/pages/user/trueName?need_idcard='

/** A text only, over a screen that stays usable. */
function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS, mask: false })
}

// A page that cannot open has told the member already (the page stack's own toast); the answer's
// reaction must not turn into an unhandled failure on top of it.
function open(url: string): void {
  navigateTo(url).catch((e: unknown) => console.debug('response policy: could not open', url, e, '(request/policy.ts)'))
}

let loginOpening = false

/** Whether a login page is on the stack already, or on its way there. */
function loginShown(): boolean {
  return loginOpening || getCurrentPages().some((page) => page.route === LOGIN_ROUTE)
}

/**
 * Opens the login page unless one is open or opening: several answers that ask for it (a page's
 * requests all failing at once) lead to one login page, not a pile of them.
 */
function openLogin(): void {
  if (loginShown()) return
  loginOpening = true
  navigateTo(LOGIN)
    .catch((e: unknown) => console.debug('response policy: could not open', LOGIN, e, '(request/policy.ts)'))
    .finally(() => {
      loginOpening = false
    })
}

/**
 * The server no longer honours the stored login: the app stops sending it and counts as logged out.
 * Only the login record goes; the profile shown stays until the next sign-in replaces it.
 */
function forgetLogin(): void {
  removeStorageSync('userInfo')
  requestSession().forgetLogin()
}

function ask(content: string, showCancel: boolean, answer: (confirm: boolean) => void): void {
  showModal({ title: '提示', content, showCancel })
    .then(({ confirm }) => answer(confirm))
    .catch((e: unknown) => console.debug('response policy: dialog failed', e, '(request/policy.ts)'))
}

function messageOf(body: Record<string, unknown>): string {
  const { message } = body
  return typeof message === 'string' || typeof message === 'number' ? String(message) : ''
}

function isBody(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reacts to an answer the server sent with HTTP status 200, as its body code asks. True when the
 * caller gets the body; false when the answer is refused. The reaction starts before either.
 */
export function acceptsAnswer(body: unknown): body is ApiResponse {
  // No body, or one that is no record, has no code: it goes the way of every unknown code.
  const record = isBody(body) ? body : {}
  const message = messageOf(record)
  switch (record.code) {
    case 200:
      return true
    case 201:
      toast(message || '未获取正确数据')
      return true
    case 400:
      toast(message || '系统繁忙')
      return false
    case 302:
      toast(message || '系统繁忙')
      forgetLogin()
      // Also while another answer's login page is on its way: the page under it is still on top then.
      // Once a sign-in page is on top, the record stays as it is.
      requestSession().rememberReturn()
      openLogin()
      return false
    case 430:
      toast(message || '该手机号已注册，请登录')
      // Runs on whatever the member does meanwhile: nothing cancels it.
      setTimeout(openLogin, DELAY_MS)
      return false
    case 440:
      toast(message || '该手机号未注册，请先注册')
      setTimeout(() => open(REGISTER), DELAY_MS)
      return false
    case 450:
      // Without a cancel button the dialog closes unconfirmed only by the back key. A dialog asked for
      // while another is open waits its turn (the platform queues them), so only the member's own
      // dismissal of this one goes back.
      ask(message || '需确认推荐你的学员', false, (confirm) => (confirm ? open(INVITE) : navigateBack(2)))
      return false
    case 360:
      ask('需确定授权', false, (confirm) => {
        if (confirm) open(AUTHORIZATION)
      })
      return false
    case 460:
    case 470: {
      const needIdcard = record.code === 460 ? '2' : '1'
      ask('请完善会员信息', true, (confirm) => (confirm ? open(TRUE_NAME + needIdcard) : navigateBack(1)))
      return false
    }
    default:
      if (message) toast(message)
      return false
  }
}

/** What the brackets of the network-error toast hold when no HTTP status came back. */
export type NoAnswer = 'timeout' | 'none'

/**
 * Reacts to an answer that did not pass the status check, or to none at all: 401 opens the login page
 * at once, and the member always reads "网络错误:[…]" with the status, "超时" for a time-out or "无响应"
 * when nothing came back.
 */
export function reportFailedAnswer(status: number | NoAnswer): void {
  if (status === 401) openLogin()
  const shown = status === 'timeout' ? '超时' : status === 'none' ? '无响应' : String(status)
  toast(`网络错误:[${shown}]`)
}
