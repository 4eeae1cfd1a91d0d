import { ApiError, isJsonMap, nowText, readJson, type CallContext, type Json, type JsonMap } from '../../../core/index.ts'
import { bodyOf, currentUser } from '../../session/user/users.ts'

export const invoicePath = '/invoice'

// The texts the service sends beside each code.
const codeNames: Record<string, Record<string, string>> = {
  status: { 0: '待处理', 1: '已处理', 2: '已作废' },
  invoiceType: { 1: '开票', 2: '收票' },
  ticketType: { 1: '普票', 2: '专票' },
  ticketCategory: { 1: '纸质发票', 2: '电子发票', 3: '手撕发票' },
  invoiceSubject: { 1: '收客单位', 2: '成本单位', 3: '其他单位' },
}

const cents = (value: Json | undefined): number => (typeof value === 'number' ? Math.round(value * 100) : 0)

function mapsOf(value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : []
}

/**
 * The invoice as the service answers it: the code texts, its bound orders carrying the invoice's own
 * keys, and the bound amount, the count and the balance worked out from those orders in whole cents.
 * A list of bound orders that is null or absent stays so.
 */
export function settled(invoice: JsonMap): JsonMap {
  const names = Object.fromEntries(Object.entries(codeNames).map(([key, texts]) => [key + 'Name', texts[String(invoice[key])] ?? null]))
  const lines = mapsOf(invoice.todoUpdateList).map((line): JsonMap => ({
    ...line,
    requestAmount: line.requestAmount ?? line.amount ?? null,
    invoiceId: invoice.id ?? null,
    invoiceSubject: invoice.invoiceSubject ?? null,
    invoiceSubjectId: Number(invoice.invoiceTravelAgency) || null,
    invoiceTravelAgency: invoice.invoiceTravelAgency ?? null,
    invoiceType: invoice.invoiceType ?? null,
    isCancel: 0,
  }))
  const bound = lines.reduce((sum, line) => sum + cents(line.amount), 0)
  return {
    ...invoice,
    ...names,
    ...(Array.isArray(invoice.todoUpdateList) ? { todoUpdateList: lines } : {}),
    bindAmount: bound / 100,
    bindCount: lines.length,
    balance: (cents(invoice.amount) - bound) / 100,
  }
}

/** The invoices of the fixture, each as the service keeps it. */
export function invoiceRows(): JsonMap[] {
  const rows = readJson(import.meta.url, 'invoices.json')
  if (!Array.isArray(rows)) throw new Error('invoices.json: expected a list')
  return rows.filter(isJsonMap).map(settled)
}

/** A typed amount may come as its text. */
function amountOf(value: Json | undefined): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new ApiError(500, '发票金额不能为空')
  return amount
}

/** The largest binding id of any invoice, so that new bindings get ids of their own. */
function lastBindingId(ctx: CallContext): number {
  const ids = ctx.store.require(invoicePath).rows.flatMap((row) => mapsOf(row.todoUpdateList).map((line) => Number(line.id)))
  return Math.max(100, ...ids.filter(Number.isFinite))
}

/** An order picked on the entry screen becomes a binding of the invoice. */
function binding(order: JsonMap, id: number, time: string): JsonMap {
  return {
    id,
    orderId: order.id ?? null,
    groupNo: order.groupNo ?? null,
    agencyGroupNo: order.tourTravelAgencyGroupNo ?? null,
    routeName: order.routeName ?? null,
    operatorUserName: order.operatorUserName ?? null,
    shouldAmount: order.receivableReceiveAmount ?? null,
    amount: order.requestAmount ?? null,
    requestAmount: order.requestAmount ?? null,
    createTime: time,
  }
}

/**
 * The saved invoice: cancelled bindings dropped, kept ones at their typed amount, the picked orders
 * ("todoAddList") bound anew.
 */
function saved(ctx: CallContext, body: JsonMap): JsonMap {
  const time = nowText()
  let next = lastBindingId(ctx) + 1
  const kept = mapsOf(body.todoUpdateList)
    .filter((line) => line.isCancel !== 1)
    .map((line) => ({ ...line, amount: line.requestAmount ?? line.amount ?? null }))
  const added = mapsOf(body.todoAddList).map((order) => binding(order, next++, time))
  const { todoAddList: _added, ...values } = body
  return { ...values, amount: amountOf(body.amount), todoUpdateList: [...kept, ...added], updateTime: time }
}

export function addInvoice(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const user = currentUser(ctx)
  const values = saved(ctx, body)
  const row = ctx.store.require(invoicePath).add({ createTime: values.updateTime ?? null, createBy: user.id ?? null, createUserName: user.realname ?? null })
  Object.assign(row, settled({ ...values, status: 0, id: row.id ?? null, createTime: row.createTime ?? null }))
  return null
}

export function editInvoice(ctx: CallContext): null {
  const body = bodyOf(ctx)
  const row = ctx.store.require(invoicePath).get(body.id)
  Object.assign(row, settled({ ...row, ...saved(ctx, body), id: row.id ?? null }))
  return null
}

/** Processing or voiding: the status with the number and date the dialog took; nothing else of the row. */
export function editStatus(ctx: CallContext): JsonMap {
  const body = bodyOf(ctx)
  if (typeof body.status !== 'number' || !(String(body.status) in codeNames.status)) throw new ApiError(500, '参数错误')
  const row = ctx.store.require(invoicePath).get(body.id)
  const dialog = Object.fromEntries((['invoiceNo', 'invoiceDate'] as const).filter((key) => body[key] !== undefined).map((key) => [key, body[key]]))
  return Object.assign(row, settled({ ...row, ...dialog, status: body.status, updateTime: nowText() }))
}
