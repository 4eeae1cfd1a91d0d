// The customer list benchmark: 50 loaded pages of claimed customers in chromium at 4× CPU slow-down.
// Reports how long one more page takes to show, the longest task while scrolling the 500 rows back to
// the top, and the list's elements at 500 and at 2,000 loaded rows; a figure over its budget fails it.
import { addOnePage, elementCount, loadedRows, loadRows, reportList, runBench, scrollThrough, setRows, slowDown } from './bench_kit.mjs'

const loadedPages = 50
const pageSize = 10
const manyRows = 2000
const steps = [
  { sort: 1, stepName: '初步接触', progress: 25 },
  { sort: 2, stepName: '需求确认', progress: 50 },
]

/** The admin's undealt customers, every card row filled and every tenth locked. */
async function seedCustomers({ tenantNo }) {
  const rows = Array.from({ length: manyRows + 3 * pageSize }, (_, i) => ({
    id: i + 1,
    name: `${['杭州', '宁波', '温州', '绍兴'][i % 4]}客户${i + 1}有限公司`,
    ownerUserId: '100001',
    ownerUserName: '陈海岚',
    contactInfo: `联系人${i}`,
    customerLevelName: ['A级', 'B级', 'C级'][i % 3],
    telephone: `0571-8${String(1000000 + i)}`,
    intendTypeName: ['高', '中', '低'][i % 3],
    sourceName: '展会',
    customerTypeName: '企业客户',
    poolId: 1,
    poolName: '默认公海',
    lastVisitTime: '2026-11-15 10:00:00',
    createTime: '2026-11-01 09:00:00',
    updateTime: '2026-11-20 09:30:00',
    createUserName: '陈海岚',
    updateUserName: '陈海岚',
    followUpName: '持续跟进',
    lastTime: '2026-11-18 15:20:00',
    receiveTime: '2026-10-08 09:00:00',
    nextTime: '2026-12-01 10:00:00',
    address: `文三路 ${100 + i} 号`,
    lastContent: i % 3 === 0 ? '电话沟通了年度出游计划，客户希望在春节前确定团建路线并拿到报价。' : '上门拜访',
    remark: i % 7 === 0 ? '年度团建大客户' : null,
    isLock: i % 10 === 0 ? 1 : 0,
    isReceive: 1,
    dealStatus: 0,
    customerProcessStep: (i % 2) + 1,
    stepList: steps,
  }))
  await setRows(tenantNo, '/crm/customer', rows)
}

export function runCustomerBench() {
  return runBench({ path: '/CustomerManage/CustomerManage', seed: seedCustomers }, async ({ page, slowed }) => {
    const list = page.locator('.nav-page .multi-status-list-widget')
    const rowSelector = '.nav-page .customer-manage-item'
    await loadRows(page, list, rowSelector, loadedPages * pageSize)
    const few = { rows: await loadedRows(list), count: await elementCount(list) }
    const { added, scrolled } = await slowed(async () => ({
      added: await list.evaluate(addOnePage, { rows: pageSize }),
      scrolled: await list.evaluate(scrollThrough),
    }))
    await loadRows(page, list, rowSelector, manyRows)
    const many = { rows: await loadedRows(list), count: await elementCount(list) }
    console.log(`\nCustomer list: ${loadedPages} pages of customers loaded (${few.rows} rows), CPU ${slowDown}× slower`)
    return reportList(added, scrolled, { few, many })
  })
}
