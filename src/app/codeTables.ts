import { api } from '@/api'
import { useDictionaryStore } from '@/store'
import type { DictionaryList, DictionaryLookup } from '@/types'
import { isRecord } from '@/common/guards'

type Option = DictionaryList[string][number]

/** The titles the app knows before the server has sent any; the server's own entries overwrite them. */
const SEED: Record<string, Record<string, string>> = { sex: { 1: '男', 2: '女' } }

// Built in maps and turned into records at the end: a type or code named "__proto__" by the server
// stays a plain entry instead of reaching the records' prototype.
class Tables {
  private lookup = new Map<string, Map<string, string>>(
    Object.entries(SEED).map(([type, titles]) => [type, new Map(Object.entries(titles))]),
  )
  private lists = new Map<string, Option[]>()

  add(type: string, value: string | number, title: string): void {
    if (!this.lookup.has(type)) this.lookup.set(type, new Map())
    if (!this.lists.has(type)) this.lists.set(type, [])
    this.lookup.get(type)?.set(String(value), title)
    this.lists.get(type)?.push({ value, title })
  }

  /** Role grades come from their own request and replace whatever the code tables held for them. */
  clear(type: string): void {
    this.lookup.set(type, new Map())
    this.lists.set(type, [])
  }

  commit(): void {
    const store = useDictionaryStore()
    const lookup: DictionaryLookup = Object.fromEntries(
      [...this.lookup].map(([type, titles]) => [type, Object.fromEntries(titles)]),
    )
    const lists: DictionaryList = Object.fromEntries(this.lists)
    // One after the other, nothing between: no screen sees one table new and the other old.
    store.updatedDictionary(lookup)
    store.updatedDictionaryList(lists)
  }
}

function isCode(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number'
}

function entriesOf(data: unknown): Array<{ type: string; code: string | number; title: string }> {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .flatMap(({ type, code, title }) =>
      typeof type === 'string' && type !== '' && isCode(code) ? [{ type, code, title: String(title ?? '') }] : [],
    )
}

function rolesOf(data: unknown): Array<{ role_grade: string | number; title: string }> {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .flatMap((group) => (Array.isArray(group.role) ? group.role.filter(isRecord) : []))
    .flatMap(({ role_grade, title }) => (isCode(role_grade) ? [{ role_grade, title: String(title ?? '') }] : []))
}

/**
 * Loads the code tables once at launch: the dictionaries, then the role grades, then both tables are
 * committed together. A refused request, or a dictionary answer without a list, leaves both tables
 * empty for the run (the caller sees the refusal); a role answer of code 201 leaves the grades out.
 */
export async function loadCodeTables(): Promise<void> {
  const dictionaries = await api.getDictionarys()
  if (!Array.isArray(dictionaries.data)) return
  const tables = new Tables()
  for (const { type, code, title } of entriesOf(dictionaries.data)) tables.add(type, code, title)

  const roles = await api.getRole()
  if (roles.code === 200) {
    tables.clear('role_grade')
    for (const { role_grade, title } of rolesOf(roles.data)) tables.add('role_grade', role_grade, title)
  }
  tables.commit()
}
