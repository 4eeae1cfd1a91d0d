/*
 * Checks that a right-to-left override in a user name leaves the other parts of a log heading in
 * reading order. It signs in, adds a log entry straight through the server's API with the
 * session's token, then opens the log page and measures where the pieces of the heading are drawn.
 */
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const restBase = `${process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:13000'}/tour`
const override = '\u202Eevil'

test('a direction override in a user name turns the name alone, not the rest of the card heading', async ({ page, tenantNo }) => {
  const { token } = await startSignedIn(page, tenantNo)
  const res = await fetch(`${restBase}/sys/log/tenant/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platform: 'app', systemType: 'main', tenantNo, 'X-Access-Token': token },
    body: JSON.stringify({ createTime: '2025-06-21 09:00:00', ip: '10.0.0.9', logContent: '改名', operateType: 3, operateTypeName: '编辑计划', username: override }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(200)

  await page.goto('/SystemSetting/SystemLog')
  const heading = page.locator('.nav-page .system-log-item').first().locator('.card-title')
  // The text reads the same whether or not the override leaks, so the order on screen has to be
  // measured separately.
  await expect(heading).toHaveText(`1. ${override}: 编辑计划`)
  await page.screenshot({ path: 'test-results/screens/system-log-override.png' })

  // Where each piece lands on screen, left to right: the number, the name, ": ", the operation.
  const lefts = await heading.evaluate((el) => {
    const rectOf = (node: Node) => {
      // A range can measure a bare text node, which has no bounding box method.
      const range = document.createRange()
      range.selectNodeContents(node)
      return range.getBoundingClientRect()
    }
    const letterLeft = (text: Node, i: number) => {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      return range.getBoundingClientRect().left
    }
    const [, name, kind] = Array.from(el.querySelectorAll('bdi'))
    const separator = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent === ': ')!
    const kindText = kind.firstChild!
    return {
      pieces: [rectOf(el.querySelector('bdi')!), rectOf(name), rectOf(separator), rectOf(kind)].map((r) => r.left),
      kindLetters: [...kindText.textContent!].map((_, i) => letterLeft(kindText, i)),
    }
  })
  // Strictly rising: 10, 20, 35 passes and 10, 35, 20 does not.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1])
  expect(ascending(lefts.pieces)).toBe(true)
  expect(ascending(lefts.kindLetters)).toBe(true)
})
