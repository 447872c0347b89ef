/**
 * Static region tables: provinces, their cities and the cities' districts. Ids are the server's own
 * region ids, not the national administrative codes, numbered in tree order: a region's descendants
 * carry the ids after its own and before its next sibling's. Streets are not carried here, and the
 * districts are listed for the municipalities, the provincial capitals and a few large cities only,
 * so ids may skip what is left out. Nothing in the app reads them: the region pickers ask the server.
 */
export type { RegionRecord } from './types'
export { provinces } from './provinces'
export { cities } from './cities'
export { districts } from './districts'
