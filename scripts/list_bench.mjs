// The list benchmark: the operation log with 52 loaded pages in chromium at 4× CPU slow-down. Reports how long
// one more page takes to show and the longest task while scrolling the rows back to the top, then the list's
// elements at 520 and at 5,000 loaded rows; a figure over its budget fails it.
import { addOnePage, elementCount, loadedRows, loadRows, reportList, runBench, scrollThrough, setRows, slowDown } from './bench_kit.mjs'

const loadedPages = 52
const pageSize = 10
const manyRows = 5000

/** The log rows, a few pages more than the most loaded. */
function logRows() {
  return Array.from({ length: manyRows + 3 * pageSize }, (_, i) => ({
    id: i + 1,
    createBy: 'admin',
    createTime: `2025-05-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    ip: `10.1.${i % 256}.${(i * 7) % 256}`,
    logContent: i % 5 === 0 ? '批量修改团期价格：成人价、儿童价、单房差按新的价格表重新计算，并通知相关销售人员核对订单金额。' : `编辑计划: HL${20250000 + i}`,
    logType: '2',
    operateType: 3,
    operateTypeName: '编辑',
    username: i % 2 ? 'staff01' : 'admin',
  }))
}

export function runListBench() {
  const seed = ({ tenantNo }) => setRows(tenantNo, '/sys/log/tenant', logRows())
  return runBench({ path: '/SystemSetting/SystemLog', seed }, async ({ page, slowed }) => {
    const list = page.locator('.nav-page .multi-status-list-widget')
    const rowSelector = '.nav-page .system-log-item'
    await loadRows(page, list, rowSelector, loadedPages * pageSize)
    const few = { rows: await loadedRows(list), count: await elementCount(list) }
    const { added, scrolled } = await slowed(async () => ({
      added: await list.evaluate(addOnePage, { rows: pageSize }),
      scrolled: await list.evaluate(scrollThrough),
    }))
    await loadRows(page, list, rowSelector, manyRows)
    const many = { rows: await loadedRows(list), count: await elementCount(list) }
    console.log(`\nList: the operation log with ${loadedPages} pages loaded (${few.rows} rows), CPU ${slowDown}× slower`)
    return reportList(added, scrolled, { few, many })
  })
}
