// The list benchmark: the operation log with 50 loaded pages in chromium at 4× CPU slow-down.
// Reports how long one more page takes to show and the longest task while scrolling the 500 rows
// back to the top; either going over 50 ms fails it.
import { addOnePage, call, loadRows, reportList, rest, runBench, scrollThrough, slowDown } from './bench_kit.mjs'

const loadedPages = 50
const pageSize = 10

/** More than 50 pages of operation log, added through the REST API. */
async function seedLog({ tenantNo, token }) {
  const rows = Array.from({ length: (loadedPages + 3) * pageSize }, (_, i) => ({
    createBy: 'admin',
    createTime: `2025-05-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    ip: `10.1.${i % 256}.${(i * 7) % 256}`,
    logContent: i % 5 === 0 ? '批量修改团期价格：成人价、儿童价、单房差按新的价格表重新计算，并通知相关销售人员核对订单金额。' : `编辑计划: HL${20250000 + i}`,
    logType: '2',
    operateType: 3,
    operateTypeName: '编辑',
    username: i % 2 ? 'staff01' : 'admin',
  }))
  for (let i = 0; i < rows.length; i += 50) {
    await Promise.all(rows.slice(i, i + 50).map((row) => call(`${rest}/sys/log/tenant/add`, { token, tenantNo, body: row })))
  }
}

export function runListBench() {
  return runBench({ path: '/SystemSetting/SystemLog', seed: seedLog }, async ({ page, slowed }) => {
    const list = page.locator('.nav-page .multi-status-list-widget')
    const rowSelector = '.nav-page .system-log-item'
    await loadRows(page, list, rowSelector, loadedPages * pageSize)
    const { added, scrolled } = await slowed(async () => ({
      added: await list.evaluate(addOnePage, { rowClass: 'system-log-item', rows: pageSize }),
      scrolled: await list.evaluate(scrollThrough),
    }))
    const shown = await page.locator(rowSelector).count()
    console.log(`\nList: the operation log with ${loadedPages} pages loaded (${shown} rows now), CPU ${slowDown}× slower`)
    return reportList(added, scrolled)
  })
}
