import { isJsonMap, queryText, type Filter, type JsonMap } from '../../core/index.ts'

/** A unit's contacts. */
export function unitContacts(row: JsonMap): JsonMap[] {
  return Array.isArray(row.contactList) ? row.contactList.filter(isJsonMap) : []
}

/** The search text of a list of units with contacts is a contact's name or mobile number. */
export const contactSearch: Filter = {
  params: ['keywords'],
  keep: (row, query) => {
    const needle = queryText(query, 'keywords')?.toLowerCase() ?? ''
    return unitContacts(row).some((c) => [c.contactName, c.contactMobile].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle)))
  },
}
