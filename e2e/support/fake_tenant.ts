import { test as base } from '@playwright/test'
import { createTenant, reset } from '../../fake-server/control.ts'

/**
 * `tenantNo`: a tenant of the fake backend of this worker's own, back at its fixtures for every test,
 * so that parallel workers never see each other's sessions, switches or recorded calls.
 */
export const test = base.extend<{ tenantNo: string }, { workerTenantNo: string }>({
  workerTenantNo: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await createTenant())
    },
    { scope: 'worker' },
  ],
  tenantNo: async ({ workerTenantNo }, use) => {
    await reset(workerTenantNo)
    await use(workerTenantNo)
  },
})

export { expect } from '@playwright/test'
