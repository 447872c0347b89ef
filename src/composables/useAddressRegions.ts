import { ref } from 'vue'
import type { Id, RegionFields, RegionOption, RegionSelection } from '@/types'

/** The four levels of a region, as forms name their fields. */
export const REGION_LEVELS = ['province', 'city', 'town', 'road'] as const
export type RegionLevel = (typeof REGION_LEVELS)[number]

/** A form's region part as the pickers read and write it; a street may be null (none chosen). */
export type RegionForm = { [K in keyof RegionFields]?: RegionFields[K] | null }

/** A region's codes and names as text, each under its level's field. */
export type RegionText = Record<RegionLevel | `${RegionLevel}_title`, string>

/** A region with no level chosen: every code and every name empty. */
export function blankRegion(): RegionText {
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

/** The form a picker starts with when its owner hands none: every level empty. */
export const NO_REGION_FORM: Readonly<RegionForm> = Object.freeze({})

const LAST = REGION_LEVELS.length - 1
const BLANK: RegionOption = { value: '', title: '' }

/** The children of a region (0: the provinces); undefined when the request failed or had no result. */
export type RegionLoader = (parent: Id) => Promise<RegionOption[] | undefined>

/**
 * The wheels of the cascaded region picker: four lists (the provinces, then the children of the entry
 * chosen one level up) and the position of each wheel. Every level is loaded whatever the picker shows.
 */
export function useAddressRegions(load: RegionLoader) {
  const lists = ref<RegionOption[][]>([[], [], [], []])
  const positions = ref<number[]>([0, 0, 0, 0])
  // Which chain last claimed each level. The wheels may be turned while answers are out, and an older
  // answer arriving late must not put the cities of the former province under the new one.
  const claims = [0, 0, 0, 0]

  /**
   * Loads the levels from `from` down, each from the entry chosen above it, `choose` placing each wheel.
   * Stops at a failed request or an empty list (emptying the levels from there down), or when a newer
   * chain has taken over the level.
   */
  async function fill(from: number, parent: Id, choose: (level: number, options: RegionOption[]) => number) {
    for (let level = from; level <= LAST; level++) claims[level]++
    const ticket = [...claims]
    let id = parent
    for (let level = from; level <= LAST; level++) {
      const options = await load(id)
      if (claims[level] !== ticket[level]) return
      // No entries (a city without districts, a district without streets) or no answer: this level and
      // every one below are emptied, so the picker never hands back a district or street of the
      // region chosen before.
      if (options === undefined || options.length === 0) return clearFrom(level)
      lists.value[level] = options
      positions.value[level] = choose(level, options)
      const chosen = options[positions.value[level]]
      if (!chosen) return
      id = chosen.value
    }
  }

  function clearFrom(level: number): void {
    for (let below = level; below <= LAST; below++) {
      lists.value[below] = []
      positions.value[below] = 0
    }
  }

  /** The wheel of `level` turned to `position`: the wheels below go to their first entries and reload. */
  function turn(level: number, position: number): Promise<void> {
    if (positions.value[level] === position) return Promise.resolve()
    positions.value[level] = position
    for (let below = level + 1; below <= LAST; below++) positions.value[below] = 0
    const chosen = lists.value[level][position]
    if (level < LAST && !chosen) clearFrom(level + 1)
    return level < LAST && chosen ? fill(level + 1, chosen.value, () => 0) : Promise.resolve()
  }

  /**
   * Turns every wheel to the form's codes (a number and its text are the same code). A code no entry
   * carries leaves that wheel where it is, and the levels below go to their first entries.
   */
  function preselect(form: RegionForm): Promise<void> {
    let isLost = false
    return fill(0, 0, (level, options) => {
      if (isLost) return 0
      const code = String(form[REGION_LEVELS[level]] ?? '')
      const at = options.findIndex((option) => String(option.value) === code)
      if (at >= 0) return at
      isLost = true
      const kept = positions.value[level]
      return kept < options.length ? kept : 0
    })
  }

  /** The chosen entry of each level; the levels past `columns` blank. */
  function selection(columns: number): RegionSelection {
    const entry = (level: number): RegionOption =>
      level < columns ? { ...(lists.value[level][positions.value[level]] ?? BLANK) } : { ...BLANK }
    return { province: entry(0), city: entry(1), town: entry(2), road: entry(3) }
  }

  const ready = fill(0, 0, () => 0)
  return { lists, positions, ready, turn, preselect, selection }
}

/**
 * Writes a picker's answer into a form, as every receiver keeps a region: the code of each level under
 * the level's name and its name under `<level>_title`, for the first `levels` levels.
 */
export function keepRegion<F extends RegionForm>(
  form: F,
  chosen: RegionSelection,
  levels: number = REGION_LEVELS.length,
): F {
  for (const level of REGION_LEVELS.slice(0, levels)) {
    form[level] = chosen[level].value as F[RegionLevel]
    form[`${level}_title`] = chosen[level].title as F[`${RegionLevel}_title`]
  }
  return form
}
