import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { DictionaryList, DictionaryLookup } from '@/types'

/** The server's code tables: empty until the launch load commits them, once a run. */
export const useDictionaryStore = defineStore('dictionary', () => {
  const obj = ref<DictionaryLookup>({})
  const list = ref<DictionaryList>({})

  function updatedDictionary(lookup: DictionaryLookup): void {
    obj.value = lookup
  }
  function updatedDictionaryList(lists: DictionaryList): void {
    list.value = lists
  }

  return { obj, list, updatedDictionary, updatedDictionaryList }
})
