import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import { handlers as account } from './account'
import { handlers as accountPages } from './accountPages'
import { handlers as address } from './address'
import { handlers as addressBook } from './addressBook'
import { handlers as cart } from './cart'
import { handlers as cashier } from './cashier'
import { handlers as certification } from './certification'
import { handlers as checkIn } from './checkIn'
import { handlers as checkout } from './checkout'
import { handlers as common } from './common'
import { handlers as community } from './community'
import { handlers as content } from './content'
import { handlers as contracts } from './contracts'
import { handlers as course } from './course'
import { handlers as courseEnrol } from './courseEnrol'
import { handlers as courseProduct } from './courseProduct'
import { handlers as courseRecords } from './courseRecords'
import { handlers as courseTab } from './courseTab'
import { handlers as dictionary } from './dictionary'
import { handlers as documents } from './documents'
import { handlers as evaluations } from './evaluations'
import { handlers as feedback } from './feedback'
import { handlers as launch } from './launch'
import { handlers as mallLists } from './mallLists'
import { handlers as mallOrders } from './mallOrders'
import { handlers as material } from './material'
import { handlers as meTab } from './meTab'
import { handlers as member } from './member'
import { handlers as news } from './news'
import { handlers as olderPages } from './olderPages'
import { handlers as onlineCourses } from './onlineCourses'
import { handlers as pay } from './pay'
import { handlers as premium } from './premium'
import { handlers as product } from './product'
import { handlers as productOrder } from './productOrder'
import { handlers as productPage } from './productPage'
import { handlers as quotas } from './quotas'
import { handlers as reports } from './reports'
import { handlers as requestSets } from './requestSets'
import { handlers as signIn } from './signIn'
import { handlers as store } from './store'
import { handlers as team } from './team'
import { handlers as upload } from './upload'
import { handlers as wallet } from './wallet'
import { handlers as withdrawal } from './withdrawal'

/**
 * The demo's server areas, each one file of this folder exporting its `handlers`, in the order they are
 * asked. Each method and path has exactly one handler among them (a test holds every area to that), so
 * the order decides nothing today; it is written out so that it never depends on how files happen to
 * sort. A new area: add its file, import its `handlers` above and name it here, one area a line.
 */
export const areas: Readonly<Record<string, readonly HttpHandler[]>> = {
  account,
  accountPages,
  address,
  addressBook,
  cart,
  cashier,
  certification,
  checkIn,
  checkout,
  common,
  community,
  content,
  contracts,
  course,
  courseEnrol,
  courseProduct,
  courseRecords,
  courseTab,
  dictionary,
  documents,
  evaluations,
  feedback,
  launch,
  mallLists,
  mallOrders,
  material,
  meTab,
  member,
  news,
  olderPages,
  onlineCourses,
  pay,
  premium,
  product,
  productOrder,
  productPage,
  quotas,
  reports,
  requestSets,
  signIn,
  store,
  team,
  upload,
  wallet,
  withdrawal,
}

/**
 * Any API path no area answers: a 404, so a missing handler shows up instead of passing through. The
 * API's folders sit at the origin's root; the app's own files (the dev server's modules under `/src/`,
 * `/node_modules/`, `/@vite/`) never do, so they always pass through to the server that serves them.
 */
export const API_PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/]+\/(?:v[123]|address)\//i

export const handlers: HttpHandler[] = [
  ...Object.values(areas).flat(),
  http.all(API_PATH, () => new HttpResponse(null, { status: 404 })),
]
