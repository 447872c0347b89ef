import { reactive, ref } from 'vue'
import { api } from '@/api'
import { readEnrolmentLookup, readEnrolmentReferrer } from '@/api/course'
import type { EnrolmentLookup, EnrolmentReferrer } from '@/api/course'
import { $api } from '@/app/page'

/** One enrolment form: the person's fields and the referrer they name. */
export interface EnrolForm {
  tel: string
  title: string
  /** "1" 男, "2" 女, '' not chosen. */
  sex: string
  idcard: string
  urgent_tel: string
  hospital_address: string
  pidTel: string
  /** The SMS code of an on-the-spot sign-up. */
  code: string
}

export const PHONE_LENGTH = 11

export const emptyReferrer = (): EnrolmentReferrer => ({
  member_id: '',
  avatarurl: '',
  title: '',
  role_grade: '',
  tel: '',
})

/** An ID-card number as shown when the server filled it: the first 3 and the last 4 characters. */
export function maskIdCard(idcard: string): string {
  if (idcard.length <= 7) return idcard
  return `${idcard.slice(0, 3)}${'*'.repeat(idcard.length - 7)}${idcard.slice(-4)}`
}

/**
 * The state of one enrolment form and its two look-ups (the person's phone, the referrer's phone). A
 * look-up answer for a number the field no longer holds fills nothing: the member has moved on.
 */
export function useEnrolForm() {
  const form = reactive<EnrolForm>({
    tel: '',
    title: '',
    sex: '',
    idcard: '',
    urgent_tel: '',
    hospital_address: '',
    pidTel: '',
    code: '',
  })
  const referrer = ref<EnrolmentReferrer>(emptyReferrer())
  const isSexLocked = ref(false)
  const isIdcardLocked = ref(false)
  /** The ID-card number as the server gave it, while the field shows it masked; '' when the member typed it. */
  const serverIdcard = ref('')
  // Numbers whose look-up is still out: the same number asked again meanwhile would only repeat it.
  const phoneAsked = new Set<string>()
  const referrerAsked = new Set<string>()

  /**
   * Looks the person's phone up; resolves with the answer when it still matches the field. `keepTitle`: the
   * name comes from the member's own profile and is locked, so a stranger's answer must not blank it.
   */
  async function lookUpPhone(tel: string, keepTitle = false): Promise<EnrolmentLookup | undefined> {
    if (phoneAsked.has(tel)) return undefined
    phoneAsked.add(tel)
    const [res] = await $api.awaitWrap(api.getShopMemberAndPidInfoByTel({ tel }))
    phoneAsked.delete(tel)
    if (res?.code !== 200 || form.tel !== tel) return undefined
    const found = readEnrolmentLookup(res.data)
    if (!found) return undefined
    if (found.member_id !== '') {
      form.tel = found.tel || tel
      if (!keepTitle) form.title = found.title
    } else if (!keepTitle) {
      form.title = ''
    }
    takeReferrer(found.pMember)
    return found
  }

  function takeReferrer(card: EnrolmentReferrer | undefined): void {
    referrer.value = card ? { ...card } : emptyReferrer()
    form.pidTel = card?.tel ?? ''
  }

  /**
   * A student's look-up also fills the sex and the ID card. A number that came from an earlier look-up
   * belongs to that earlier person, so a later answer replaces it rather than leaving it on this one.
   */
  async function lookUpStudent(tel: string): Promise<void> {
    const found = await lookUpPhone(tel)
    if (!found) return
    const isKnown = found.member_id !== ''
    if (isKnown && found.sex !== '') {
      form.sex = found.sex
      isSexLocked.value = true
    }
    if (isKnown && found.idcard !== '') {
      serverIdcard.value = found.idcard
      form.idcard = maskIdCard(found.idcard)
      isIdcardLocked.value = true
    } else if (serverIdcard.value !== '') {
      serverIdcard.value = ''
      form.idcard = ''
      isIdcardLocked.value = false
    }
  }

  /**
   * The referrer's phone. `onNobody` says what a "nobody has it" answer (201) does: the own form empties
   * the card, the student form keeps it.
   */
  async function lookUpReferrer(code: string, onNobody: 'empty' | 'keep'): Promise<void> {
    if (referrerAsked.has(code)) return
    referrerAsked.add(code)
    const [res] = await $api.awaitWrap(api.getPidInfo({ referralCode: code }))
    referrerAsked.delete(code)
    if (form.pidTel !== code) return
    if (res?.code === 200) referrer.value = readEnrolmentReferrer(res.data)
    else if (res?.code === 201 && onNobody === 'empty') referrer.value = emptyReferrer()
  }

  /** The ID-card number to send: the server's own when it filled the field. */
  const idcardToSend = () => (serverIdcard.value !== '' ? serverIdcard.value : form.idcard)

  return {
    form,
    referrer,
    isSexLocked,
    isIdcardLocked,
    serverIdcard,
    lookUpPhone,
    lookUpStudent,
    lookUpReferrer,
    takeReferrer,
    idcardToSend,
  }
}
