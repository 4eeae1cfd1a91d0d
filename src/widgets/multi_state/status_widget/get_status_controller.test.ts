import { describe, expect, it, vi } from 'vitest'
import { LoadStatus } from '@/config/enums'
import { GetStatusController } from './get_status_controller'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

class Details extends GetStatusController {
  data: string[] = []

  constructor(readonly fetch: () => Promise<string[]>) {
    super()
  }

  async getData(): Promise<void> {
    await this.load(this.fetch, (rows) => {
      this.data = rows
      return rows.length === 0 ? LoadStatus.empty : undefined
    })
  }
}

describe('GetStatusController.load', () => {
  it.each([
    ['an answer', () => Promise.resolve(['甲']), LoadStatus.success, ['甲']],
    ['an answer apply calls empty', () => Promise.resolve([]), LoadStatus.empty, []],
    ['a failed fetch, keeping what was there', () => Promise.reject(new Error('500')), LoadStatus.failed, ['旧']],
  ])('shows %s', async (_, fetch, status, data) => {
    const page = new Details(fetch)
    page.data = ['旧']
    const version = page.version(GetStatusController.statusId)
    await page.getData()
    expect([page.loadStatus, page.data]).toEqual([status, data])
    expect(page.version(GetStatusController.statusId)).toBe(version + 1)
  })
})
