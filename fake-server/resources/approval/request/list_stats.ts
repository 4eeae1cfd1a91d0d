import { dateRangeBy, equals, queryText, type Filter, type JsonMap, type Query, type Statistic } from '../../../core/index.ts'

// What the approval list's cards, filters and totals read of the requests.

const personnel = 0
const isMine = (row: JsonMap): boolean => row.isCurrentHandler === 1 && (row.applyStatus === 0 || row.applyStatus === 3)

/** The card filter: "0" the requests waiting for the caller, any other value that status. */
const cardFilter: Filter = {
  params: ['topStatType'],
  keep: (row, query) => {
    const card = queryText(query, 'topStatType')
    return card === '0' ? isMine(row) : String(row.applyStatus) === card
  },
}

/** The dates of the chosen kind: 3 when raised, 24 when last decided. */
const dateFilter = dateRangeBy({ '24': 'handlerUserTime' }, 'createTime')

const comparisons: Record<string, (amount: number, bound: number) => boolean> = {
  '1': (a, b) => a < b,
  '2': (a, b) => a === b,
  '3': (a, b) => a > b,
  '4': (a, b) => a !== b,
}

/** The amount against "totalAmount" by "amountConditionType" (1 less, 2 equal, 3 greater, 4 other). */
const amountFilter: Filter = {
  params: ['totalAmount'],
  keep: (row, query: Query) => {
    const compare = comparisons[queryText(query, 'amountConditionType') ?? '1']
    return typeof row.amount === 'number' && compare !== undefined && compare(row.amount, Number(queryText(query, 'totalAmount')))
  },
}

const searchFilter: Filter = {
  params: ['keywords'],
  keep: (row, query) => {
    const text = (queryText(query, 'keywords') ?? '').trim().toLowerCase()
    return [row.autoNumber, row.title].some((v) => v !== null && v !== undefined && String(v).toLowerCase().includes(text))
  },
}

export const requestFilters: Filter[] = [
  cardFilter,
  dateFilter,
  amountFilter,
  searchFilter,
  equals('createUserId', 'createBy'),
  equals('todoUserId', 'nextUserId'),
]

function card(topStatType: number, rows: JsonMap[]): JsonMap {
  const people = rows.filter((row) => row.processType === personnel).length
  return { topStatType, amount: rows.length, addition1: people, addition2: rows.length - people }
}

/** The four cards: waiting for the caller (3), in approval (4), rejected (2), approved (5). */
export const requestCards: Statistic = {
  ignores: ['topStatType'],
  compute: (rows) => [
    card(3, rows.filter(isMine)),
    card(4, rows.filter((row) => row.applyStatus === 3)),
    card(2, rows.filter((row) => row.applyStatus === 2)),
    card(5, rows.filter((row) => row.applyStatus === 1)),
  ],
}
