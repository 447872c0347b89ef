import { ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import type { RegionOption, RegionSelection } from '@/types/api'
import { blankRegion, keepRegion, REGION_LEVELS } from '@/composables/useAddressRegions'

/** A mainland mobile number. */
export const PHONE = /^1[3456789]\d{9}$/
/** An SMS code: the field takes 6 digits, the server also sends 4 and 5. */
export const SMS_CODE = /^[0-9]{4,6}$/
/** 6 to 16 characters of any kind, at least one lower-case letter and one digit among them. */
export const PASSWORD = /^(?=.*[a-z])(?=.*\d)[^]{6,16}$/

/** A form's region: each level's code under its name, its title under the name and "_title". */
export interface RegionForm {
  province: RegionOption['value']
  city: RegionOption['value']
  town: RegionOption['value']
  road: RegionOption['value']
  province_title: string
  city_title: string
  town_title: string
  road_title: string
}

/** The region row of a form: the picker's flag, the chosen region and the text the row shows. */
export function useRegionForm() {
  const form = ref<RegionForm>(blankRegion())
  const addressShow = ref(false)
  const addressName = ref('')

  function chooseRegion(selection: RegionSelection): void {
    const next: RegionForm = blankRegion()
    form.value = keepRegion(next, selection)
    addressName.value = REGION_LEVELS.map((level) => next[`${level}_title`]).join('')
  }

  return { form, addressShow, addressName, chooseRegion }
}

/** The picture code of a form: the picture, its key, and what the member typed for it. */
export function useCaptcha() {
  const ImageVerify = ref('')
  const ImageVerifyurl = ref('')
  const imgKey = ref('')

  /** A new picture; what was typed for the old one goes with it. */
  async function loadCaptcha(): Promise<void> {
    ImageVerify.value = ''
    const [res] = await $api.awaitWrap(api.entry())
    const captcha = res?.code === 200 ? res.data : undefined
    // A picture that failed stays empty rather than showing a code the server no longer checks.
    ImageVerifyurl.value = typeof captcha?.png === 'string' ? captcha.png : ''
    imgKey.value = typeof captcha?.imgKey === 'string' ? captcha.imgKey : ''
  }

  return { ImageVerify, ImageVerifyurl, imgKey, loadCaptcha }
}
