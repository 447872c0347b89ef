/** One region of the static tables: `value` the region's id, `label` its name. */
export interface RegionRecord {
  value: number
  label: string
}
