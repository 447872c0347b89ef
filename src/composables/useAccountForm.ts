import { ref } from 'vue'
import { api } from '@/api'
import { $api } from '@/app/page'
import type { RegionOption, RegionSelection } from '@/types/api'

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

const LEVELS = ['province', 'city', 'town', 'road'] as const

export function blankRegionForm(): RegionForm {
  return {
    province: '',
    city: '',
    town: '',
    road: '',
    province_title: '',
    city_title: '',
    town_title: '',
    road_title: '',
  }
}

/** The region row of a form: the picker's flag, the chosen region and the text the row shows. */
export function useRegionForm() {
  const form = ref<RegionForm>(blankRegionForm())
  const addressShow = ref(false)
  const addressName = ref('')

  function chooseRegion(selection: RegionSelection): void {
    const next = blankRegionForm()
    for (const level of LEVELS) {
      next[level] = selection[level]?.value ?? ''
      next[`${level}_title`] = selection[level]?.title ?? ''
    }
    form.value = next
    addressName.value = LEVELS.map((level) => next[`${level}_title`]).join('')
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
