import type { GradePrice, Product } from '@/types/api'
import { arrayOf, idOf, isRecord, numberOf, recordOf, rowsOf, textOf } from './read'

/** The grade whose members own a public store page: the service provider. */
export const STORE_OWNER_GRADE = 230

/** The route a store's promotion code opens, without its leading "/": every printed code holds it. */
export const STORE_CODE_ROUTE = 'pagesB/pages/store/store'

/** The owner of a member store, as the store's header shows them. */
export interface StoreOwner {
  member_id: string
  avatarurl: string
  title: string
  role_grade: string
  tel: string
}

/** The owner `getPidInfo` found; undefined when nobody matched (the server answers an empty record then). */
export function readStoreOwner(data: unknown): StoreOwner | undefined {
  const record = recordOf(data)
  const id = idOf(record?.member_id)
  if (!record || id === undefined) return undefined
  return {
    member_id: String(id),
    avatarurl: textOf(record.avatarurl),
    title: textOf(record.title),
    role_grade: textOf(record.role_grade),
    tel: textOf(record.tel),
  }
}

/** Only a service provider has a store to show; any other member's number opens none. */
export function ownsStore(owner: StoreOwner): boolean {
  return numberOf(owner.role_grade) === STORE_OWNER_GRADE
}

/** What the store's promotion code holds: its route with the owner's number, as `xcxQrcode` is asked to draw. */
export function storeCodeParam(tel: string): string {
  return `${STORE_CODE_ROUTE}?tel=${encodeURIComponent(tel)}`
}

/** The picture address `xcxQrcode` answers; '' when the answer holds none. */
export function readStoreCode(data: unknown): string {
  return typeof data === 'string' ? data.trim() : ''
}

function gradePricesOf(value: unknown): GradePrice[] {
  return rowsOf(value)
    .filter((entry) => idOf(entry.role_grade) !== undefined)
    .map((entry) => ({
      role_grade: entry.role_grade as GradePrice['role_grade'],
      actual_price: textOf(entry.actual_price),
    }))
}

/**
 * The store's product rows, each with an id to open it by; texts as texts and the grade prices as a list.
 * Undefined when the answer holds no list.
 */
export function readStoreProducts(data: unknown): Product[] | undefined {
  return arrayOf(data)
    ?.filter(isRecord)
    .filter((row) => idOf(row.id) !== undefined)
    .map((row) => ({
      id: row.id as Product['id'],
      pic: textOf(row.pic),
      title: textOf(row.title),
      actual_price: textOf(row.actual_price),
      offical_price: textOf(row.offical_price),
      productSpecificationPrice: gradePricesOf(row.productSpecificationPrice),
    }))
}
