import { ref } from 'vue'
import type { Ref } from 'vue'
import { getSystemInfoSync, navigateTo, showModal, showToast } from '@/platform'
import { api } from '@/api'
import type { CourseRunDetail } from '@/api/course'
import { $api } from '@/app/page'
import { saveReturnUrlAndType } from '@/assets/returnUrl'
import { checkIdCard } from '@/common/idCard'
import { tokenOf, useMemberStore, useStore } from '@/store'
import type { useEnrolForm } from './useEnrolForm'

type EnrolFormState = ReturnType<typeof useEnrolForm>

export const CONFIRM_ORDER = '/pages/offlineCourses/confirmOrder'
const STUDENT_PHONE = /^1[3-9]\d{9}$/

const toast = (title: string) => showToast({ title, icon: 'none' })
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

function openLogin(): void {
  saveReturnUrlAndType('login', 3, '/pages/login/login')
}

/** The first check an enrolment form fails, as its message; undefined when it passes. */
function runNeeds(run: CourseRunDetail, form: EnrolFormState['form'], skipIdcardCheck: boolean): string | undefined {
  if (run.need_idcard === 1 && form.idcard === '') return '请输入身份证号码'
  if (run.need_idcard === 1 && !skipIdcardCheck) {
    const check = checkIdCard(form.idcard)
    if (!check.Status) return `msg:${check.msg}`
  }
  if (run.need_urgent_tel === 1 && form.urgent_tel === '') return '请输入紧急联系电话'
  if (run.is_need_hospital === 1 && form.hospital_address === '') return '请输入医院名称'
  return undefined
}
/** Messages of the ID-card check go through `msg`; the rest are plain toasts. */
function tell(message: string): void {
  if (message.startsWith('msg:')) $api.msg(message.slice(4))
  else toast(message)
}

/**
 * The two enrolment roads of a course run: for oneself ("确认报名") and for a student ("确认代报课").
 * Each refuses a second tap while its requests are still out.
 */
export function useCourseEnrol(options: {
  run: Ref<CourseRunDetail | undefined>
  self: EnrolFormState
  student: EnrolFormState
  /** Asks for the run again; the fresh record, or undefined when the request failed. */
  reloadRun: () => Promise<CourseRunDetail | undefined>
  closeSelf: () => void
}) {
  const { run, self, student } = options
  const store = useStore()
  const members = useMemberStore()
  const isSelfBusy = ref(false)
  const isStudentBusy = ref(false)

  const profile = () => members.member

  /** The profile after a sign-up or a real-name update: it must carry a phone by now. */
  async function refreshedHasPhone(): Promise<boolean> {
    const [fresh] = await $api.awaitWrap(api.getMemberInfo())
    if (fresh && filled(fresh.tel)) return true
    if (fresh) toast('注册错误')
    return false
  }

  /**
   * A visitor's phone gets an account only with the SMS code sent to it; a member signed in without a
   * phone has it bound to their own account instead of being swapped for a new one.
   */
  async function signUpOrBind(): Promise<boolean> {
    const { form } = self
    const [checked] = await $api.awaitWrap(api.checkIfTelRegistered({ tel: form.tel }))
    if (checked?.code !== 200) return false
    if (Number(checked.data) === 1) {
      const { confirm } = await showModal({
        title: '用户状态提示',
        content: '当前手机号已注册，登录后再报名（如无法登录请联系客服）',
        showCancel: true,
      })
      if (confirm) openLogin()
      return false
    }
    if (store.hasLogin) {
      const [bound] = await $api.awaitWrap(api.bindTelName({ tel: form.tel, title: form.title, isWxTel: 0 }))
      return bound?.code === 200 && (await refreshedHasPhone())
    }
    if (form.code === '') {
      toast('请输入验证码')
      return false
    }
    // The code sign-up, as the code page sends it: the name follows with the real-name gate.
    const [registered] = await $api.awaitWrap(
      api.registerByCode({ tel: form.tel, code: form.code, platform: getSystemInfoSync().osName }),
    )
    if (registered?.code !== 200) return false
    if (!registered.data || tokenOf(registered.data) === '') {
      toast('注册错误')
      return false
    }
    store.login(registered.data)
    return refreshedHasPhone()
  }

  /** Completes the profile with what the run needs; a complete profile passes without a request. */
  async function realNameGate(detail: CourseRunDetail): Promise<boolean> {
    const me = profile()
    const lacks =
      !filled(me.sex) ||
      !filled(me.title) ||
      (detail.need_urgent_tel === 1 && !filled(me.urgent_tel)) ||
      (detail.need_idcard === 1 && !filled(me.idcard))
    if (!lacks) return true
    const { form } = self
    const [res] = await $api.awaitWrap(
      api.trueName({ title: form.title, sex: form.sex, urgent_tel: form.urgent_tel, idcard: form.idcard }),
    )
    return res?.code === 200 && (await refreshedHasPhone())
  }

  async function toCreateOrder(): Promise<void> {
    const fresh = await options.reloadRun()
    if (!fresh) return
    const closed = fresh.can_buy === 1 && fresh.status !== 3
    if (fresh.can_buy === 2 || closed) {
      await showModal({
        title: '提示',
        content: closed ? '课程当前状态不是报名中，不能购买' : fresh.can_buy_message,
        showCancel: false,
      })
    } else {
      const query = [
        ['id', fresh.offline_courses_id],
        ['offline_courses_apply_id', fresh.id],
        ['pid', self.referrer.value.member_id],
        ['hospital_address', self.form.hospital_address],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&')
      void navigateTo(`${CONFIRM_ORDER}?${query}`)
    }
    options.closeSelf()
  }

  async function enrolSelf(): Promise<void> {
    const detail = run.value
    if (!detail || isSelfBusy.value) return
    const { form } = self
    if (form.tel === '') return toast('请输入你的手机号码')
    if (form.title === '') return toast('请输入你的姓名')
    if (form.sex === '') return toast('请选择你的性别')
    const need = runNeeds(detail, form, false)
    if (need) return tell(need)
    isSelfBusy.value = true
    try {
      if (!filled(profile().tel) && !(await signUpOrBind())) return
      if (!(await realNameGate(detail))) return
      await toCreateOrder()
    } finally {
      isSelfBusy.value = false
    }
  }

  async function enrolStudent(): Promise<void> {
    const detail = run.value
    if (!detail || isStudentBusy.value) return
    if (!store.hasLogin || !filled(profile().tel)) {
      const content = store.hasLogin ? '当前用户绑定手机号才可代报课' : '当前用户必须登录才可代报课'
      const { confirm } = await showModal({ title: '代报课错误', content, showCancel: true })
      if (confirm) openLogin()
      return
    }
    const { form } = student
    if (form.tel === '') return toast('请输入学员的手机号码')
    if (!STUDENT_PHONE.test(form.tel)) return $api.msg('学员的手机号码错误')
    if (form.tel === String(profile().tel)) return toast('代报课不要输入自己的手机号')
    if (form.title === '') return toast('请输入学员姓名')
    if (form.sex === '') return toast('请选择学员性别')
    // A number the server filled is its own record, shown masked: there is nothing typed to check.
    const need = runNeeds(detail, form, student.serverIdcard.value !== '')
    if (need) return tell(need)
    if (student.referrer.value.member_id === '') return toast('请输入学员正确的推荐人手机号')
    isStudentBusy.value = true
    try {
      const [res] = await $api.awaitWrap(
        api.byTelAddForOtherOfflineCoursesOrder({
          offline_courses_apply_id: detail.id,
          offline_courses_id: detail.offline_courses_id,
          tel: form.tel,
          title: form.title,
          sex: form.sex,
          idcard: student.idcardToSend(),
          urgent_tel: form.urgent_tel,
          hospital_address: form.hospital_address,
          pid: student.referrer.value.member_id,
        }),
      )
      if (res?.code !== 200) return
      const orderId = typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : ''
      const query = `id=${encodeURIComponent(detail.offline_courses_id)}&type=2&orderID=${encodeURIComponent(orderId)}&onDai=1`
      void navigateTo(`${CONFIRM_ORDER}?${query}`)
    } finally {
      isStudentBusy.value = false
    }
  }

  return { enrolSelf, enrolStudent, isSelfBusy, isStudentBusy }
}
