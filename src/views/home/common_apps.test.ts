/*
 * Checks the pure functions behind the home screens: reading and extending the comma-separated
 * text of common apps, moving a shown entry within it, choosing the next layout, and listing and
 * naming a menu group. The menus are passed in as plain arrays, so no signed-in user or server is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { ClassifyType } from '@/config/menu_config'
import { classifyEntries, classifyTitle } from './classify_entries'
import { commonPaths, shownCommonApps, withCommonPath } from './common_apps'
import { nextLayout } from './home_page_state'
import { moveShown } from './set_common_page_logic'

const plan = '/ReceiptOfGuestRecords/PlanManage'
const cost = '/FinancialManage/CostPayment'

describe('common apps', () => {
  it('shows only granted paths the tables hold, keeping their positions in the text', () => {
    const menus = [{ path: cost, name: '付成本' }, { path: '/Gone/Page', name: '旧' }]
    // The first path has no menu entry and the second has one but no place in the tables, so only
    // the third is left. It keeps index 2, its place in the text, because removal splices the text
    // by that index.
    const shown = shownCommonApps(commonPaths(`${plan},/Gone/Page,${cost}`), menus)
    expect(shown.map((s) => [s.index, s.item.name])).toEqual([[2, '付成本']])
  })

  // Null and the empty text must give no paths at all: splitting "" would give one empty path and
  // a result with a leading comma.
  it.each([
    ['an empty text takes the path alone', '', plan, plan],
    ['no text takes the path alone', null, plan, plan],
    ['a new path goes last', plan, cost, `${plan},${cost}`],
    ['a path already there is not repeated', `${plan},${cost}`, plan, `${plan},${cost}`],
    ['repeats already in the text go too', `${plan},${plan}`, cost, `${plan},${cost}`],
  ])('adding: %s', (_case, text, path, expected) => {
    expect(withCommonPath(text, path)).toBe(expected)
  })

  // The last two numbers count shown rows, and the list before them maps these to positions in the
  // full text. Moving row 0 to row 1 past "h" takes "a" from position 0 to position 2, where "b"
  // stood, giving h, b, a, c.
  it.each([
    ['down, with nothing hidden', ['a', 'b', 'c'], [0, 1, 2], 0, 2, ['b', 'c', 'a']],
    ['up, with nothing hidden', ['a', 'b', 'c'], [0, 1, 2], 2, 0, ['c', 'a', 'b']],
    ['down past a hidden path', ['a', 'h', 'b', 'c'], [0, 2, 3], 0, 1, ['h', 'b', 'a', 'c']],
    ['up past a hidden path', ['a', 'h', 'b', 'c'], [0, 2, 3], 1, 0, ['b', 'a', 'h', 'c']],
  ])('moving a shown row %s', (_case, paths, shown, from, to, expected) => {
    expect(moveShown(paths, shown, from, to)).toEqual(expected)
  })
})

describe('workbench', () => {
  it.each([
    [3, 4],
    [4, 3],
    [null, 3],
    [5, 3],
  ])('the layout button on %s asks for %s', (current, next) => {
    expect(nextLayout(current)).toBe(next)
  })

  it('lists a group in the server order, a missing sort first, with the server names and title', () => {
    const menus = [
      { path: '/StatAnalysis', name: '报表' },
      { path: '/StatAnalysis/GrossProfit', name: '毛利', sort: 3 },
      { path: '/StatAnalysis/BusinessAnalysis', name: '分析', sort: 1 },
      { path: '/StatAnalysis/BossReport', name: '老板' },
    ]
    expect(classifyEntries(ClassifyType.statAnalysis, menus).map((e) => e.name)).toEqual(['老板', '分析', '毛利'])
    expect(classifyTitle(ClassifyType.statAnalysis, menus)).toBe('报表')
    expect(classifyTitle(ClassifyType.statAnalysis, [])).toBe('统计分析')
  })
})
