import { ApiError, contains, dateRangeBy, defineResource, equals, isJsonMap, jsonRows, keywords, nowText, queryText, Router, type CallContext, type Filter, type JsonMap } from '../../../core/index.ts'

const orderPath = '/ota'
const accountPath = '/ota/account'
const mappingPath = '/ota/productMapping'

// The date range applies to the date the list chose: 1 departure, 2 return, 3 booking.
const chosenDate = dateRangeBy({ '2': 'returnDate', '3': 'orderTime' }, 'startDate')

const isSynced = (row: JsonMap): boolean => typeof row.orderId === 'number' && row.orderId !== 0

const syncState: Filter = {
  params: ['isSync'],
  keep: (row, query) => (queryText(query, 'isSync') === '1') === isSynced(row),
}

/** The group money compared with the amount: 1 below, 2 equal, 3 above. */
const groupMoney: Filter = {
  params: ['totalAmount'],
  keep: (row, query) => {
    const amount = Number(queryText(query, 'totalAmount'))
    const money = typeof row.receiveAmount === 'number' ? row.receiveAmount : 0
    if (!Number.isFinite(amount)) return true
    const kind = queryText(query, 'amountConditionType')
    return kind === '1' ? money < amount : kind === '3' ? money > amount : kind === '2' ? money === amount : true
  },
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

/** Turns OTA orders into orders of the system; only the sync type 1 exists. */
function generateOrder(ctx: CallContext): null {
  const { ids, orderType } = bodyOf(ctx)
  if (orderType !== 1) throw new ApiError(500, '不支持的同步类型')
  if (typeof ids !== 'string' || ids.trim() === '') throw new ApiError(500, '请选择订单')
  const orders = ctx.store.require(orderPath).getAll(ids.split(','))
  if (orders.some(isSynced)) throw new ApiError(500, '订单已同步')
  for (const order of orders) order.orderId = 5000 + Number(order.id)
  return null
}

// A select sends its picked text under its key followed by "Name"; the record keeps it under its own name key.
function pickedNames(body: JsonMap, names: Record<string, string>): JsonMap {
  const out: JsonMap = { ...body }
  for (const [picked, kept] of Object.entries(names)) {
    if (typeof out[picked] === 'string') out[kept] = out[picked]
    delete out[picked]
  }
  return out
}

function required(body: JsonMap, keys: Record<string, string>): void {
  for (const [key, text] of Object.entries(keys)) {
    const value = body[key]
    if (value === undefined || value === null || String(value).trim() === '') throw new ApiError(500, text)
  }
}

function editAccount(ctx: CallContext): JsonMap {
  const body = pickedNames(bodyOf(ctx), {
    operatorUserIdName: 'operatorUserName',
    tourTravelAgencyIdName: 'tourTravelAgencyName',
    tourTravelAgencyContactIdName: 'tourTravelAgencyContactName',
  })
  required(body, { name: '商铺名称不能为空', operatorUserId: '计调不能为空', tourTravelAgencyId: '收客单位不能为空', tourTravelAgencyContactId: '联系人不能为空' })
  const { id, ...values } = body
  // The service keeps the operator's id as text, whatever the picker sent.
  return ctx.store.require(accountPath).update([id ?? null], { ...values, operatorUserId: String(values.operatorUserId), updateTime: nowText() })[0]
}

function mappingValues(ctx: CallContext): JsonMap {
  const body = pickedNames(bodyOf(ctx), { routeIdName: 'routeName' })
  required(body, { mappingName: '映射名称不能为空', routeId: '线路不能为空' })
  return body
}

/** OTA orders of several platforms and states, the shop accounts they come through and the product mappings. */
export default defineResource({
  collections: [
    {
      path: orderPath,
      rows: jsonRows(import.meta.url, 'orders.json'),
      filters: [chosenDate, equals('status'), syncState, groupMoney, contains('remark', 'remark'), keywords(['routeName', 'groupNo', 'touristInfo'])],
    },
    { path: accountPath, rows: jsonRows(import.meta.url, 'accounts.json'), filters: [keywords(['name', 'tourTravelAgencyName'])] },
    { path: mappingPath, rows: jsonRows(import.meta.url, 'mappings.json'), filters: [keywords(['mappingName']), equals('routeId')] },
  ],
  routes: new Router<CallContext>()
    .post(`${orderPath}/generateOrder`, generateOrder)
    .post(`${accountPath}/edit`, editAccount)
    .post(`${mappingPath}/add`, (ctx) => {
      const now = nowText()
      return ctx.store.require(mappingPath).add({ ...mappingValues(ctx), createTime: now, updateTime: now, createUserName: '陈海岚', deleted: 0, tenantId: 1 })
    })
    .post(`${mappingPath}/edit`, (ctx) => {
      const { id, ...values } = mappingValues(ctx)
      return ctx.store.require(mappingPath).update([id ?? null], { ...values, updateTime: nowText() })[0]
    }),
})
