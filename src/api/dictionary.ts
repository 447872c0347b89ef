import { get } from '@/request'
import type { AnyArgs, DictionaryEntry, Id, NoArgs, RegionOption, RoleGroup, UnfixedData } from '@/types/api'

export interface DictionaryByTypeAndCodeArgs {
  type: string
  code: Id
}
/** `id` 0 asks for the provinces, else the parent region's `value`. */
export interface RegionArgs {
  id: Id
}

/** Code tables, role grades and regions. */
export const dictionary = {
  getDictionarys: (query?: NoArgs) => get<DictionaryEntry[]>('/v1/Dictionary/getDictionarys', query),
  // The doubled slash is the server's own path; it is sent as it stands.
  getDictionaryByTypeAndCode: (query: DictionaryByTypeAndCodeArgs) =>
    get<{ title: string }>('/v1//Dictionary/getDictionaryByTypeAndCode', query),
  getRoleGradeDictionary: (query?: AnyArgs) => get<UnfixedData>('/v1/dictionary/getRoleGradeDictionary', query),
  getRole: (query?: NoArgs) => get<RoleGroup[]>('/v1/role/getRole', query),
  getRegion: (query: RegionArgs) => get<RegionOption[]>('/v1/Region/getRegion', query),
  /** Only the regions that hold course runs. */
  getOfflineCoursesRegionNumber: (query: RegionArgs) =>
    get<RegionOption[]>('/v1/region/getOfflineCoursesRegionNumber', query),
}
