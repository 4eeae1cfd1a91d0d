import { getSelectList } from '@/apis/base/common_api'
import { SelectKey } from '@/config/dict_code'
import { asList, isJsonMap, type JsonMap } from '@/model/base_model'
import { checkEmpty } from '@/utils/tools'

/**
 * One option of a cost line's unit or contact select: `parentId` is what it belongs to (a unit's cost
 * type, a contact's unit) and `parentName` that parent's shown text.
 */
export interface CostOption extends JsonMap {
  label: unknown
  value: unknown
  parentId: unknown
  parentName: unknown
}

/** The cost units that may be paid and their contacts, units in the reply's order, contacts unit by unit. */
export interface CostOptions {
  units: CostOption[]
  contacts: CostOption[]
}

/** The keys of a cost line the cascade reads and writes. */
export type CostKey = 'costType' | 'localTravelAgencyId' | 'contactId'

/** Both option lists from the cost-unit reply; a unit without `dataList` has no contacts. */
export function costOptionsOf(units: readonly JsonMap[]): CostOptions {
  const options: CostOptions = { units: [], contacts: [] }
  for (const unit of units) {
    options.units.push({ label: unit.name, value: unit.id, parentId: unit.addition, parentName: unit.addition2 })
    for (const contact of (asList(unit, 'dataList') ?? []).filter(isJsonMap)) {
      options.contacts.push({ label: contact.contactName, value: contact.id, parentId: contact.travelAgencyId, parentName: unit.name })
    }
  }
  return options
}

/** The cost units of a plan with their contacts (0 as the plan of a new one). */
export async function loadCostOptions(groupPlanId: unknown): Promise<CostOptions> {
  return costOptionsOf(await getSelectList(SelectKey.constUnit, { needContact: 1, groupPlanId }))
}

// Ids and codes come as numbers or texts: they match by their texts.
const same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

function children(options: readonly CostOption[], parent: unknown): CostOption[] {
  return checkEmpty(parent) ? [...options] : options.filter((option) => same(option.parentId, parent))
}

/** A line's units: all of them while it has no cost type, else those of its type. */
export function curTypeList(line: JsonMap, options: CostOptions): CostOption[] {
  return children(options.units, line.costType)
}

/** A line's contacts: all of them while it has no unit, else those of its unit. */
export function curContactList(line: JsonMap, options: CostOptions): CostOption[] {
  return children(options.contacts, line.localTravelAgencyId)
}

/** The option of that value; an empty one when it is not among the loaded options. */
function optionOf(options: readonly CostOption[], value: unknown): CostOption {
  return options.find((option) => same(option.value, value)) ?? { label: null, value: null, parentId: null, parentName: null }
}

// Each pick writes its value, the select's label beside it and, for unit and contact, the name the line was
// loaded and is saved with: every select and the saved line then follow what the cascade picked.
const nameKeys: Record<CostKey, readonly string[]> = {
  costType: ['costTypeName'],
  localTravelAgencyId: ['localTravelAgencyIdName', 'localTravelAgencyName'],
  contactId: ['contactIdName', 'contactName'],
}

function pick(line: JsonMap, key: CostKey, value: unknown, text: unknown): void {
  line[key] = value ?? null
  for (const name of nameKeys[key]) line[name] = text ?? null
}

/**
 * Fills in the rest of a cost line after `key` was picked (the pick and its label already stored): a
 * cost type brings its first unit, a unit its first contact and, with no type yet, its type; a contact
 * brings its unit and that unit's type only while the line has no unit. An empty list leaves the field
 * as it was.
 */
export function changeCost(line: JsonMap, key: CostKey, options: CostOptions): void {
  pick(line, key, line[key], line[key + 'Name'])
  if (key === 'costType') {
    const [first] = curTypeList(line, options)
    if (first) pick(line, 'localTravelAgencyId', first.value, first.label)
  } else if (key === 'localTravelAgencyId' && checkEmpty(line.costType)) {
    const unit = optionOf(options.units, line.localTravelAgencyId)
    pick(line, 'costType', unit.parentId, unit.parentName)
  } else if (key === 'contactId' && checkEmpty(line.localTravelAgencyId)) {
    const contact = optionOf(options.contacts, line.contactId)
    pick(line, 'localTravelAgencyId', contact.parentId, contact.parentName)
    const unit = optionOf(options.units, contact.parentId)
    pick(line, 'costType', unit.parentId, unit.parentName)
  }
  if (key === 'contactId') return
  const [contact] = curContactList(line, options)
  if (contact) pick(line, 'contactId', contact.value, contact.label)
}
