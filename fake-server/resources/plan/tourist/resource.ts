import { ApiError, contains, dateRangeBy, defineResource, isJsonMap, jsonRows, keywords, queryText, Router, type CallContext, type Filter, type Json, type JsonMap } from '../../../core/index.ts'

const touristPath = '/tourist'

// Which date the range applies to: 1 departure (the default), 2 return, 3 registration.
const touristDates = dateRangeBy({ '2': 'planEndTime', '3': 'createTime' }, 'planBeginTime')

/** Whole years of age today, from the birth date; null without one. */
function age(row: JsonMap): number | null {
  if (typeof row.birth !== 'string') return null
  const birth = new Date(row.birth)
  const today = new Date()
  const beforeBirthday = today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate())
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0)
}

const ageRange: Filter = {
  params: ['ageStart', 'ageEnd'],
  keep: (row, query) => {
    const years = age(row)
    const low = Number(queryText(query, 'ageStart') ?? -Infinity)
    const high = Number(queryText(query, 'ageEnd') ?? Infinity)
    return years !== null && years >= low && years <= high
  },
}

/** One part of the birth date ("1" month, "2" day) equal to the query's number. */
function birthPart(param: string, index: 1 | 2): Filter {
  return {
    params: [param],
    keep: (row, query) => typeof row.birth === 'string' && Number(row.birth.split('-')[index]) === Number(queryText(query, param)),
  }
}

// The rows carry the document type's label; the filter sends the dictionary value.
const documentLabels: Record<string, string> = { '1': '身份证', '2': '护照', '3': '港澳通行证' }

const documentType: Filter = {
  params: ['touristDocumentsType'],
  keep: (row, query) => row.touristDocumentsType === documentLabels[queryText(query, 'touristDocumentsType') ?? ''],
}

// The transport text applies to the outbound transport unless the return one (2) is chosen.
const vehicle: Filter = {
  params: ['vehicle'],
  keep: (row, query) => {
    const key = queryText(query, 'vehicleType') === '2' ? 'returnTransportationName' : 'departureTransportationName'
    return contains('vehicle', key).keep(row, query)
  },
}

/** Makes the named tourists members: each gets a member record id. */
function upgrade(ctx: CallContext): null {
  const ids = isJsonMap(ctx.body) ? ctx.body.ids : undefined
  if (typeof ids !== 'string' || ids === '') throw new ApiError(500, '请选择游客')
  const collection = ctx.store.require(touristPath)
  const rows = ids.split(',').map((id): Json => Number(id))
  for (const row of collection.getAll(rows)) if (row.vipTouristId === null) row.vipTouristId = 9000 + Number(row.id)
  return null
}

export default defineResource({
  collections: [
    {
      path: touristPath,
      rows: jsonRows(import.meta.url, 'rows.json'),
      filters: [
        touristDates,
        keywords(['touristName', 'phone', 'idNumber', 'remark']),
        ageRange,
        birthPart('birthMonth', 1),
        birthPart('birthDay', 2),
        contains('groupNo', 'groupNo'),
        contains('customerRegionName', 'customerRegionName'),
        documentType,
        vehicle,
      ],
    },
  ],
  routes: new Router<CallContext>().post(touristPath + '/edit/membership', upgrade),
})
