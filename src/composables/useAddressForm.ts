import { computed, ref } from 'vue'
import { debounce } from 'es-toolkit'
import { navigateBack, onUnload } from '@/platform'
import { api } from '@/api'
import { $api } from '@/app/page'
import { formatAddress } from '@/common/filters'
import { blankRegion, keepRegion } from '@/composables/useAddressRegions'
import type { RegionForm } from '@/composables/useAddressRegions'
import { readMemberAddress } from '@/api/address'
import type { Id, MemberAddress, RegionSelection } from '@/types'

const MOBILE = /^1[1-9][0-9]{9}$/
const SUBMIT_DEBOUNCE_MS = 500
const BACK_AFTER_SAVE_MS = 800

/** The region part of the form: four codes and four names; a street may be null (the record had none). */
export interface AddressRegion extends RegionForm {
  province: Id
  city: Id
  town: Id
  road: Id | null
  province_title: string
  city_title: string
  town_title: string
  road_title: string
}

/** The first field the form must not be sent with, as the member is told of it; undefined when none. */
export function addressFault(
  fields: { title: string; tel: string; address: string },
  region: RegionForm,
): string | undefined {
  if (fields.title.trim() === '') return '请填写收货人姓名'
  if (!MOBILE.test(fields.tel)) return '请输入正确的手机号码'
  if (String(region.province ?? '') === '') return '请选择地址'
  if (fields.address.trim() === '') return '请填写门牌号信息'
  return undefined
}

/**
 * The address form: a new address, or the one of `id` once loaded. Saving is debounced (a burst of
 * taps submits once, 500 ms after the last) and goes back 800 ms after the server took it.
 */
export function useAddressForm() {
  const id = ref<Id>('')
  const title = ref('')
  const tel = ref('')
  const address = ref('')
  const isDefault = ref(false)
  // Handed to the region picker: a new record turns its wheels, so a loaded address replaces it whole.
  const region = ref<AddressRegion>(blankRegion())
  const isEditing = computed(() => String(id.value) !== '')
  const regionText = computed(() => formatAddress(region.value))
  let isSaving = false
  let isSaved = false // going back: a late tap must not save the address a second time
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function load(addressId: string): Promise<void> {
    id.value = addressId
    const [res] = await $api.awaitWrap(api.memberAddressById({ addressId }))
    if (res?.code !== 200) return
    const record = readMemberAddress(res.data)
    if (record) fill(record)
  }

  function fill(record: MemberAddress): void {
    id.value = record.id
    title.value = record.title
    tel.value = record.tel
    address.value = record.address
    isDefault.value = Number(record.is_default) === 1
    const road = record.road
    region.value = {
      province: String(record.province ?? ''),
      city: String(record.city ?? ''),
      town: String(record.town ?? ''),
      road: road === undefined ? null : String(road),
      province_title: String(record.province_title ?? ''),
      city_title: String(record.city_title ?? ''),
      town_title: String(record.town_title ?? ''),
      road_title: String(record.road_title ?? ''),
    }
  }

  /** The picker's answer: every level's code and name, kept in the record the picker was handed. */
  function chooseRegion(chosen: RegionSelection): void {
    keepRegion(region.value, chosen)
  }

  async function save(): Promise<void> {
    if (isSaving || isSaved) return
    const fields = { title: title.value, tel: tel.value, address: address.value }
    const fault = addressFault(fields, region.value)
    if (fault) return $api.msg(fault)
    const body = { ...fields, is_default: isDefault.value ? 1 : 2, ...region.value }
    isSaving = true
    try {
      // An absent street goes out as null, as the server has always taken it.
      const [res] = isEditing.value
        ? await $api.awaitWrap(api.updateMemberAdress({ ...body, id: id.value }))
        : await $api.awaitWrap(api.addMemberAdress(body))
      if (res?.code !== 200) return
      isSaved = true
      $api.msg(`地址${isEditing.value ? '修改' : '添加'}成功`)
      backTimer = setTimeout(() => navigateBack(1), BACK_AFTER_SAVE_MS)
    } finally {
      isSaving = false
    }
  }

  const submit = debounce(() => {
    void save()
  }, SUBMIT_DEBOUNCE_MS)
  // Left by the member first, the page must not then close the one beneath it.
  onUnload(() => {
    submit.cancel()
    clearTimeout(backTimer)
  })

  return { id, title, tel, address, isDefault, region, regionText, isEditing, load, chooseRegion, submit }
}
