import { expect, type Locator, type Page } from '@playwright/test'
import { demoUsers, requests, type RecordedRequest } from '../../fake-server/control.ts'
import type { Query } from '../../fake-server/contract.ts'
import { startSignedIn } from './session'

const shots = 'test-results/screens'
const endLineText = '我是有底线的...'

/** What a test says of a list screen once; the rest is the same for every list. */
export interface ListScreenSetup {
  /** Its named route, e.g. "/SystemSetting/SystemLog". */
  route: string
  /** Its page call below the REST base, e.g. "sys/log/tenant/list". */
  listPath: string
  /** The search field's hint. */
  searchHint: string
  /** A text every row shows once (a label), by which the rows are counted. */
  rowLabel: string
}

type DemoUser = (typeof demoUsers)[keyof typeof demoUsers]

/**
 * A list screen driven as a user would: by the texts it shows and the roles of its parts, and read
 * back through the calls the fake backend recorded.
 */
export class ListScreen {
  private constructor(
    readonly page: Page,
    readonly tenantNo: string,
    readonly definition: ListScreenSetup,
  ) {}

  /** Signs the user in and opens the screen at its address; resolves once the first page is answered. */
  static async open(page: Page, tenantNo: string, definition: ListScreenSetup, user: DemoUser = demoUsers.admin): Promise<ListScreen> {
    const screen = new ListScreen(page, tenantNo, definition)
    await startSignedIn(page, tenantNo, user)
    await screen.answered(() => page.goto(definition.route))
    return screen
  }

  /** The rows' list (hidden pages beneath are not in it). */
  get feed(): Locator {
    return this.page.getByRole('feed')
  }

  /** One match per drawn row. */
  get rows(): Locator {
    return this.feed.getByText(this.definition.rowLabel, { exact: true })
  }

  get endLine(): Locator {
    return this.page.getByText(endLineText)
  }

  get searchField(): Locator {
    return this.page.getByPlaceholder(this.definition.searchHint)
  }

  /** The right-hand filter drawer. */
  get drawer(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('button', { name: '确定' }) }).first()
  }

  /** The shown texts of the list that match, in order: the rows' headings, say. */
  texts(pattern: RegExp): Promise<string[]> {
    return this.feed.getByText(pattern).allInnerTexts()
  }

  /** Scrolls the list's scroll view to its bottom once. */
  async scrollDown(): Promise<void> {
    await this.rows.last().evaluate((row) => {
      for (let el = row.parentElement; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el)
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTo({ top: el.scrollHeight })
      }
    })
  }

  /** Scrolls down until the end line is in sight, every page loaded: the rows near the end are drawn. */
  async scrollToEnd(): Promise<void> {
    await expect(async () => {
      await this.scrollDown()
      await expect(this.endLine).toBeInViewport({ timeout: 500 })
    }).toPass()
  }

  /** Types a search text; resolves once the list answered it after the typing pause. */
  async search(text: string): Promise<void> {
    await this.answered(() => this.searchField.fill(text))
  }

  /** Empties the search with the field's clear button. */
  async clearSearch(): Promise<void> {
    await this.answered(() => this.page.getByRole('button', { name: '清除' }).click())
  }

  /** Opens the drawer and waits until it has slid in. */
  async openFilter(): Promise<Locator> {
    await this.page.getByLabel('筛选').click()
    // In place once its right edge meets the screen's.
    const width = this.page.viewportSize()?.width
    await expect.poll(async () => Math.round(await this.drawer.evaluate((el) => el.getBoundingClientRect().right))).toBe(width)
    return this.drawer
  }

  /** Picks the range of today alone in the drawer's date range field. */
  async pickToday(): Promise<void> {
    await this.drawer.getByText('开始时间').click()
    const sheet = this.page.getByRole('dialog').last()
    await sheet.getByText('结束时间').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(this.drawer.getByText('开始时间')).toBeHidden()
  }

  /** "确定" in the open drawer; resolves once the list answered. */
  async confirmFilter(): Promise<void> {
    await this.answered(() => this.drawer.getByRole('button', { name: '确定' }).click())
    await expect(this.drawer).toBeHidden()
  }

  /** "重置" in the open drawer; resolves once the list answered. */
  async resetFilter(): Promise<void> {
    await this.answered(() => this.drawer.getByRole('button', { name: '重置' }).click())
    await expect(this.drawer).toBeHidden()
  }

  /** Leaves the open drawer by a tap on the shade beside it. */
  async leaveFilter(): Promise<void> {
    await this.page.mouse.click(20, 400)
    await expect(this.drawer).toBeHidden()
  }

  /** Opens the drawer, fills its text fields (hint → value), picks today's range when asked, and confirms. */
  async filter(fields: Record<string, string>, options: { today?: boolean } = {}): Promise<void> {
    await this.openFilter()
    for (const [hint, value] of Object.entries(fields)) await this.drawer.getByPlaceholder(hint).fill(value)
    if (options.today) await this.pickToday()
    await this.confirmFilter()
  }

  /** The calls the tenant made to a path (the list's own unless told), oldest first. */
  async calls(path = this.definition.listPath): Promise<RecordedRequest[]> {
    return (await requests(this.tenantNo)).filter((r) => r.path === path)
  }

  /** The query of the latest page call. */
  async lastQuery(): Promise<Query> {
    const last = (await this.calls()).at(-1)
    if (!last) throw new Error(`no call to ${this.definition.listPath} yet`)
    return last.query
  }

  /** A phone-size screenshot under test-results/screens/. */
  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${shots}/${name}.png` })
  }

  /** Runs the action and waits for the page call it causes to be answered and drawn. */
  private async answered(action: () => Promise<unknown>): Promise<void> {
    const answer = this.page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/' + this.definition.listPath))
    await action()
    await answer
    await expect(this.page.locator('[role="feed"][aria-busy="true"]')).toHaveCount(0)
  }
}
