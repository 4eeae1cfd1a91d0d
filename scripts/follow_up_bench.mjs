// The follow-up timeline benchmark: a customer with 300 follow-ups over 90 days, in chromium at 4× CPU
// slow-down. Reports how long the timeline takes to be drawn once the detail screen's answers are in, and the
// longest task of switching to the details tab and back; a figure over its budget fails it.
import { ms, noneOver, pageBudgetMs, runBench, setRows, slowDown, taskBudgetMs, verdict } from './bench_kit.mjs'

const followUps = 300
const days = 90
const customerId = 2
const customerName = '杭州云栖科技有限公司'
const types = ['电话', '拜访签到', '系统演示', '微信交流', '来访']

const pad = (n) => String(n).padStart(2, '0')
const dayText = (daysAgo) => {
  const day = new Date()
  day.setDate(day.getDate() - daysAgo)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** The customer's follow-ups, a few a day, every tile line filled on some and a file on every fifth. */
function seedFollowUps({ tenantNo }) {
  const rows = Array.from({ length: followUps }, (_, i) => {
    const category = (i % types.length) + 1
    const made = `${dayText(Math.floor((i * days) / followUps))} ${pad(18 - (i % 10))}:${pad((i * 7) % 60)}:00`
    return {
      id: i + 1,
      crmType: 2,
      crmTypeId: customerId,
      category,
      categoryName: types[category - 1],
      content: i % 3 === 0 ? '电话沟通了年度出游计划，客户希望在春节前确定团建路线并拿到报价，下周再约面谈。' : `第 ${i + 1} 次跟进`,
      gpsAddress: category === 2 ? '浙江省杭州市西湖区文三路' : null,
      lng: category === 2 ? 120.13 : null,
      lat: category === 2 ? 30.26 : null,
      customerStatus: '1',
      customerStatusName: '潜在客户',
      contactName: category === 1 ? '李女士' : null,
      contactPhone: category === 1 ? '13911110002' : null,
      intendType: category === 1 ? '1' : null,
      intendTypeName: category === 1 ? '高' : null,
      nextTime: i % 4 === 0 ? `${dayText(-7)} 00:00:00` : null,
      customerId,
      customerName,
      proof: i % 5 === 0 ? 'upload/crm/activity/site.jpg,upload/crm/activity/plan.docx' : null,
      avatar: '',
      createBy: '100001',
      createUserName: '陈海岚',
      createTime: made,
      updateTime: made,
    }
  })
  return setRows(tenantNo, '/crm/activity', rows)
}

// In the page, before the tap that opens the detail screen: resolves once follow-up tiles are drawn, with the
// time from the later of the record's and the follow-ups' answers to the paint, and the longest task between.
function awaitTimeline() {
  const bench = window.__bench
  const from = bench.answers.length
  bench.timeline = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.crm-details .follow-up-tile')) return
      observer.disconnect()
      void bench.afterPaint().then((painted) => {
        const answered = bench.answers.slice(from).filter((a) => a.url.includes('/detail?')).map((a) => a.at)
        const replied = Math.max(...answered)
        resolve({ replies: answered.length, drawn: painted - replied, longest: bench.longestBetween(replied, painted), tiles: document.querySelectorAll('.crm-details .follow-up-tile').length })
      })
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
}

// In the page: taps the tab and waits until the content behind it is drawn (it follows the tap 100 ms later);
// answers the time to the paint and the longest task between.
function switchTab(details, { title, content }) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const tab = [...details.querySelectorAll('[role="tab"]')].find((el) => el.textContent.trim() === title)
    const observer = new MutationObserver(() => {
      if (!details.querySelector(content)) return
      observer.disconnect()
      void bench.afterPaint().then((painted) => resolve({ ms: painted - tapped, longest: bench.longestBetween(tapped, painted) }))
    })
    observer.observe(details, { childList: true, subtree: true })
    const tapped = performance.now()
    tab.click()
  })
}

export function runFollowUpBench() {
  return runBench({ path: '/CustomerManage/CustomerManage', seed: seedFollowUps }, async ({ page, slowed }) => {
    const card = page.locator('.customer-manage-item').filter({ hasText: customerName }).getByText('客户级别', { exact: true })
    await card.waitFor()
    // The detail screen's code is loaded once beforehand, as it is after the first visit.
    await card.click()
    await page.locator('.crm-details .follow-up-tile').first().waitFor()
    await page.goBack()
    await page.locator('.crm-details').waitFor({ state: 'detached' })

    await page.evaluate(awaitTimeline)
    const opened = await slowed(async () => {
      await card.click()
      return page.evaluate(() => window.__bench.timeline)
    })
    await page.waitForLoadState('networkidle')
    const details = page.locator('.nav-page .crm-details')
    const switched = await slowed(async () => ({
      away: await details.evaluate(switchTab, { title: '详细资料', content: '.profile-sections' }),
      back: await details.evaluate(switchTab, { title: '活动记录', content: '.follow-up-tile' }),
    }))
    const longestSwitch = Math.max(switched.away.longest, switched.back.longest)

    console.log(`\nFollow-up timeline: a customer with ${followUps} follow-ups over ${days} days, CPU ${slowDown}× slower`)
    console.log(`  answers → timeline drawn ${ms(opened.drawn)} (${opened.tiles} tiles drawn), longest task ${ms(opened.longest)}${noneOver(opened.longest)}`)
    console.log(`  tab switch to "详细资料": tap → drawn ${ms(switched.away.ms)}, longest task ${ms(switched.away.longest)}${noneOver(switched.away.longest)}`)
    console.log(`  tab switch to "活动记录": tap → drawn ${ms(switched.back.ms)}, longest task ${ms(switched.back.longest)}${noneOver(switched.back.longest)}`)
    const drawOk = verdict(opened.drawn <= pageBudgetMs, `the timeline is drawn within ${pageBudgetMs} ms of its answers`)
    const switchOk = verdict(longestSwitch <= taskBudgetMs, `a tab switch runs ${longestSwitch <= taskBudgetMs ? 'without' : 'with'} a task over ${taskBudgetMs} ms`)
    return drawOk && switchOk
  })
}
