import type { JsonMap } from '@/model/base_model'
import { checkEmpty } from '@/utils/tools'

/** The option lists of a cost line's unit and contact selects, as the editor loads them with the cost units. */
export interface CostOptions {
  /** {label, value: unit id, parentId: cost type code, parentName: cost type name} */
  readonly costUnitOptions: JsonMap[]
  /** {label, value: contact id, parentId: unit id, parentName: unit name} */
  readonly costContactOptions: JsonMap[]
}

/** What the cascade needs of the plan editor's controller. */
export interface CostCascadeState extends CostOptions {
  update(): void
}

/** The cost key a pick was made in. */
export type CostKey = 'costType' | 'localTravelAgencyId' | 'contactId'

// Codes and ids arrive as numbers or texts, so they are compared as texts.
const same = (a: unknown, b: unknown): boolean => !checkEmpty(a) && String(a) === String(b)

const byValue = (options: readonly JsonMap[], value: unknown): JsonMap => options.find((option) => same(option.value, value)) ?? {}

/** The units offered on the line: all of them until a cost type is picked, then that type's. */
export function getCurTypeList(options: CostOptions, line: JsonMap): JsonMap[] {
  if (checkEmpty(line.costType)) return options.costUnitOptions
  return options.costUnitOptions.filter((unit) => same(unit.parentId, line.costType))
}

/** The contacts offered on the line: all of them until a unit is picked, then that unit's. */
export function getCurContactList(options: CostOptions, line: JsonMap): JsonMap[] {
  if (checkEmpty(line.localTravelAgencyId)) return options.costContactOptions
  return options.costContactOptions.filter((contact) => same(contact.parentId, line.localTravelAgencyId))
}

// The select shows the "...IdName" label; the line's own name keys follow it, so a saved line never keeps the old names.
function setUnit(line: JsonMap, id: unknown, name: unknown): void {
  line.localTravelAgencyId = id ?? null
  line.localTravelAgencyIdName = line.localTravelAgencyName = name ?? null
}

function setContact(line: JsonMap, id: unknown, name: unknown): void {
  line.contactId = id ?? null
  line.contactIdName = line.contactName = name ?? null
}

/** The line's cost type from its unit. */
function typeOfUnit(state: CostOptions, line: JsonMap): void {
  const unit = byValue(state.costUnitOptions, line.localTravelAgencyId)
  line.costType = unit.parentId ?? null
  line.costTypeName = unit.parentName ?? null
}

/**
 * Keeps type, unit and contact of a cost line together after a pick has been stored in it: a type
 * brings its first unit, a unit brings its type (when none is set) and its first contact, a contact
 * brings its unit and that unit's type (when no unit is set). A type or unit pick never leaves a
 * unit or contact of another type or unit behind: without one to bring, it clears them.
 */
export function changeCost(state: CostCascadeState, line: JsonMap, key: CostKey): void {
  if (key === 'costType') {
    const unit = getCurTypeList(state, line)[0]
    setUnit(line, unit?.value, unit?.label)
  } else if (key === 'localTravelAgencyId') {
    setUnit(line, line.localTravelAgencyId, line.localTravelAgencyIdName)
    if (checkEmpty(line.costType)) typeOfUnit(state, line)
  } else {
    setContact(line, line.contactId, line.contactIdName)
    if (checkEmpty(line.localTravelAgencyId)) {
      const contact = byValue(state.costContactOptions, line.contactId)
      setUnit(line, contact.parentId, contact.parentName)
      typeOfUnit(state, line)
    }
  }
  if (key !== 'contactId') {
    const contact = checkEmpty(line.localTravelAgencyId) ? undefined : getCurContactList(state, line)[0]
    setContact(line, contact?.value, contact?.label)
  }
  state.update()
}
