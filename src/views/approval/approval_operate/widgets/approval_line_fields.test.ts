/*
 * Checks the end-node line form from its column tables to the fields built from them, then the
 * category cascade and the fold captions. One small dictionary feeds the field and cascade cases,
 * and each cascade case makes its own line because a pick changes the line in place.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { FormType, titleOf } from '@/widgets/form'
import { collapseAllAction, foldCaption } from './approval_fold'
import { lineFormItems, pickTopCategory, secondCategoryOptions } from './approval_line_fields'
import { typeTables } from '../approval_cols'

// The dictionary "transactionCategory": first levels 5 and 6 with their children, and a first level 1 outside the offered ones.
const categories: JsonMap[] = [
  { id: 51, value: '5', label: '管理费用' },
  { id: 61, value: '6', label: '销售费用' },
  { id: 11, value: '1', label: '收入' },
  { id: 511, value: '5-1', label: '办公费', parentId: 51 },
  { id: 512, value: '5-2', label: '差旅费', parentId: '51' },
  { id: 611, value: '6-1', label: '广告费', parentId: 61 },
  { id: 900, value: '9', label: '无上级' },
]
/**
 * The first two entries, values 5 and 6, stand as the offered first levels; the cascade still
 * searches the whole dictionary.
 */
const source = { categories, topCategories: categories.slice(0, 2) }

describe('typeTables', () => {
  // The four columns that end each money kind's list, written out here and not imported, so a
  // change in the shared columns shows up as a failure.
  const tail = [
    ['transactionUser', '交易人'],
    ['transactionTime', '交易时间'],
    ['remark', '备注'],
    ['proof', '交易凭证'],
  ]

  it.each<[number, string[][]]>([
    [1, [['accountId', '交易方式'], ['topCategory', '一级科目'], ['secondCategory', '二级科目'], ['departId', '交易部门'], ...tail]],
    [2, [['accountId', '收款方式'], ...tail]],
    [3, [['accountId', '收款方式'], ...tail]],
    [4, [['accountId', '收款方式'], ...tail]],
    [5, [['accountId', '付款方式'], ...tail]],
    [0, []],
  ])('kind %i has its columns in order', (kind, columns) => {
    // Kind 0 has no entry in the map, so the lookup gives undefined and the fallback makes it an
    // empty list.
    expect((typeTables.get(kind)?.approvalCols ?? []).map((col) => [col.dataIndex, col.title])).toEqual(columns)
  })
})

describe('line form fields', () => {
  const items = lineFormItems(typeTables.get(1)!.approvalCols, source)
  // The assertion hides a missing field from the compiler; the test would then fail at the first
  // property read.
  const byField = (field: string) => items.find((item) => item.field === field)!

  it('builds one field per column with its control, caption and rule', () => {
    // The caption is the item's own label if it has one, else the title worked out for an empty
    // line. The last column tells only whether a rule exists.
    expect(items.map((item) => [item.field, item.type, item.label ?? titleOf(item, {}), item.validator !== null])).toEqual([
      ['accountId', FormType.select, '交易方式', true],
      ['topCategory', FormType.select, '一级科目', true],
      ['secondCategory', FormType.select, '二级科目', true],
      ['departId', FormType.select, '交易部门', false],
      ['transactionUser', FormType.text, '交易人', false],
      ['transactionTime', FormType.singleDate, '交易时间', false],
      ['remark', FormType.multiLine, '备注', false],
      ['proof', FormType.richText, '交易凭证', false],
    ])
    expect(byField('accountId').validator!('')).toBe('亲!这里不能不填哦')
  })

  it('shows the booked account name until a pick, then the picked name', () => {
    const account = byField('accountId')
    expect(titleOf(account, { accountName: '现金' })).toBe('现金')
    expect(titleOf(account, {})).toBe('')
    expect([account.dictCode, account.labelKey, account.valueKey]).toEqual(['/transaction/cashAccount/selectList', 'name', 'id'])
  })

  it('offers the first levels of the controller, read when the field is built', () => {
    const later = { categories, topCategories: [] as JsonMap[] }
    const top = lineFormItems(typeTables.get(1)!.approvalCols, later)[1]
    // The list is replaced after the fields were built and must still show up, so options has to
    // read the source when called. A list captured earlier would give an empty result.
    later.topCategories = categories.slice(0, 1)
    expect(typeof top.options === 'function' && top.options({})).toEqual([categories[0]])
  })
})

describe('the category cascade', () => {
  // Value 5 leads to id 51, which matches parentId 51 and the text "51". Value x finds no entry,
  // and its missing id must not match entries whose parentId is missing as well, such as value 9.
  it.each<[string, unknown, string[]]>([
    ['the children of the picked entry, ids compared as texts', '5', ['5-1', '5-2']],
    ['only its own children', '6', ['6-1']],
    ['nothing for an entry without children', '1', []],
    ['nothing for a value not in the dictionary, not the entries without a parent', 'x', []],
  ])('a first-level pick offers %s', (_name, picked, offered) => {
    // The line starts with a second level already chosen, so the test can see that a new pick
    // clears both its value and its name.
    const line: JsonMap = { topCategory: picked, secondCategory: '5-1', secondCategoryName: '办公费' }
    pickTopCategory(line, categories)
    // Only the line is passed in, so the pick must have left the offered entries where this call
    // can find them from the line.
    expect(secondCategoryOptions(line).map((entry) => entry.value)).toEqual(offered)
    expect([line.secondCategory, line.secondCategoryName]).toEqual([null, null])
  })

  it('runs on a pick only, not on a silent option load', () => {
    const top = lineFormItems(typeTables.get(1)!.approvalCols, source)[1]
    const line: JsonMap = { topCategory: '5', secondCategory: '5-1' }
    // The last argument marks a silent call: the stored second level must survive it, or loading
    // the options would wipe a saved choice.
    top.onChange!(line, 'topCategory', '', [], true)
    expect(line.secondCategory).toBe('5-1')
    top.onChange!(line, 'topCategory', '5', {}, false)
    expect(line.secondCategory).toBeNull()
  })

  it('offers no second level before the first pick', () => {
    expect(secondCategoryOptions({})).toEqual([])
  })
})

describe('fold rules', () => {
  // Undefined makes a line without the expand key, so lines(undefined, false) gives an empty
  // object and one with expand false; both count as folded.
  const lines = (...open: (boolean | undefined)[]) => open.map((expand) => (expand === undefined ? {} : { expand }))

  // One folded line among unfolded ones is enough to offer unfolding. With no lines nothing is
  // folded, so the button offers to fold.
  it.each<[string, JsonMap[], string, boolean]>([
    ['none unfolded', lines(undefined, false, undefined), '全部展开', true],
    ['some unfolded', lines(true, undefined, true), '全部展开', true],
    ['all unfolded', lines(true, true), '全部收起', false],
    ['no lines', [], '全部收起', false],
  ])('collapse-all with %s offers "%s"', (_name, rows, text, open) => {
    expect(collapseAllAction(rows)).toEqual({ text, open })
  })

  it('captions the fold button by the fold state', () => {
    expect([foldCaption(true), foldCaption(false)]).toEqual(['收       起', '展       开'])
  })
})
