import type { TestProject } from 'vitest/node'
import { startTestServer } from './fake-server/test_support.ts'

/** Starts the fake backend on free ports with a tenant and a signed-in admin for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startTestServer()
  const tenantNo = await backend.control.createTenant()
  const token = await backend.login(tenantNo)
  project.provide('fakeBackend', { restBase: `${backend.base}/tour/`, tenantNo, token })
  return () => backend.server.close()
}
