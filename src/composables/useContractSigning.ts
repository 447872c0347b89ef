import { computed, reactive, ref } from 'vue'
import { files, hideLoading, navigateBack, onHide, onUnload, showLoading, showModal, showToast } from '@/platform'
import { api } from '@/api'
import type { Contract } from '@/api/member'
import { $api } from '@/app/page'
import { upImage } from '@/assets/upload'
import { useCountDown } from '@/composables/useCountDown'
import type { Id } from '@/types/api'

export const READING_SECONDS = 60
const BACK_AFTER_MS = 300

/** The other signer of a company whose legal person does not sign in person. */
export interface SignerForm {
  legal: string
  id_no: string
  id_img_front: string
  id_img_back: string
  licence: string
}

const isPartnerGrade = (grade: Id | undefined) => Number(grade) === 230 || Number(grade) === 240

/**
 * The signing page's state: the reading time owed, the signature (the latest drawn wins, whatever
 * upload finishes last), the seal, the intent video, the signer, and the one signing request.
 */
export function useContractSigning() {
  const contract = ref<Contract>()
  const grade = ref<Id>()
  const signature = ref('')
  const seal = ref('')
  const video = ref('')
  const kind = ref<1 | 2>(1)
  const isLegal = ref<'' | '1' | '0'>('')
  const signer = reactive<SignerForm>({ legal: '', id_no: '', id_img_front: '', id_img_back: '', licence: '' })
  const { remaining: reading, start } = useCountDown()
  reading.value = READING_SECONDS
  let drawn = 0
  let signatureUpload: Promise<unknown> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let isSending = false

  const suffix = computed(() => (reading.value > 0 && reading.value < READING_SECONDS ? `(${reading.value}秒)` : ''))
  const hasSignerChoice = computed(() => isPartnerGrade(grade.value))

  /** Fetches the document and shows it; the reading time runs on from where it stood once the viewer is open. */
  async function openDocument(): Promise<void> {
    let fetched
    try {
      fetched = await files.downloadDocument(contract.value?.file_url ?? '')
    } catch {
      $api.msg('下载失败,请联系管理员')
      return
    }
    try {
      await files.openDocument(fetched)
    } catch {
      $api.msg('打开失败,请联系管理员')
      return
    }
    start(reading.value)
  }

  /** True when the reading time is done; otherwise the reminder, then the document again. */
  async function hasRead(): Promise<boolean> {
    if (reading.value <= 0) return true
    await showModal({ title: '温馨提醒', content: '请仔细阅读合同,时间不少于60秒。', showCancel: false })
    await openDocument()
    return false
  }

  /** A drawn signature: uploaded at once; only the latest drawing may become the signature. */
  function takeSignature(picture: Blob): void {
    const mine = ++drawn
    const path = URL.createObjectURL(picture)
    signatureUpload = upImage(
      { path, type: 'image/png', file: picture },
      {
        prefix: '/signature',
        success: (url) => {
          if (mine !== drawn) return
          signature.value = url
          kind.value = 1
        },
      },
    ).finally(() => URL.revokeObjectURL(path))
  }

  function takeSeal(url: string): void {
    seal.value = url
    kind.value = 2
  }

  /** The first missing item, in the order the member is told. */
  function problem(): string | undefined {
    if (!signature.value) return '请仔细看完合同并完成合同签署'
    if (!video.value) return '请录制签署意愿视频'
    if (hasSignerChoice.value && isLegal.value === '') return '请选择签署人'
    if (hasSignerChoice.value && isLegal.value === '0') {
      if (!signer.legal.trim()) return '请填写签署人姓名'
      if (!signer.id_no.trim()) return '请填写身份证号'
      if (!signer.id_img_front) return '请上传身份证正面'
      if (!signer.id_img_back) return '请上传身份证反面'
      if (!signer.licence) return '请上传授权书'
    }
    if (Number(grade.value) === 240 && !seal.value) return '请上传公章'
    return undefined
  }

  async function submit(): Promise<void> {
    if (isSending) return
    isSending = true
    try {
      // A signature still on its way is the one the member means: wait for it rather than send an older one.
      if (signatureUpload) {
        showLoading({ title: '正在提交', mask: true })
        await signatureUpload
        hideLoading()
      }
      const missing = problem()
      if (missing) {
        $api.msg(missing)
        return
      }
      if (!contract.value) {
        $api.msg('合同出现错误,请联系平台')
        return
      }
      showLoading({ title: '正在提交', mask: true })
      const [res] = await $api.awaitWrap(
        api.contractSign({
          id: contract.value.id,
          sign_img_2: signature.value,
          sign_img: seal.value,
          sign_video: video.value,
          type: kind.value,
          is_legal: hasSignerChoice.value ? isLegal.value : 0,
          ...signer,
        }),
      )
      hideLoading()
      if (res?.code !== 200) return
      showToast({ title: '提交成功', icon: 'none', duration: 1500 })
      backTimer = setTimeout(() => {
        backTimer = undefined
        navigateBack(1)
      }, BACK_AFTER_MS)
    } finally {
      isSending = false
    }
  }

  function cancelBack(): void {
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
  }
  onHide(cancelBack)
  onUnload(cancelBack)

  return {
    contract,
    grade,
    signature,
    seal,
    video,
    kind,
    isLegal,
    signer,
    reading,
    suffix,
    hasSignerChoice,
    openDocument,
    hasRead,
    takeSignature,
    takeSeal,
    submit,
  }
}
