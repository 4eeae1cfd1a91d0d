// Test controls made of the fixtures and `setRows`: a tenant with another setting, a user in another role.
// Node only: they read the fixture files.
import { readFileSync } from 'node:fs'
import type { FakeControl } from './control.ts'
import type { JsonMap } from './contract.ts'

function fixture(file: string): JsonMap[] {
  return JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as JsonMap[]
}

/** The tenant's CRM flag: 1 a CRM tenant (the fixtures'), 0 not; until the tenant's reset. */
export async function switchCrm(control: Pick<FakeControl, 'setRows'>, tenantNo: string, isCrm: 0 | 1): Promise<void> {
  await control.setRows(tenantNo, '/sys/tenant/', fixture('./resources/session/tenant/rows.json').map((tenant) => ({ ...tenant, isCrm })))
}

/**
 * Puts the demo user `username` in the role `roleCode` of the permission fixture ("crmSales": every
 * code but "view" of the lead list, "delete" of the contract list, "edit" of the customer list and "setRule" of the customer pool).
 */
export async function giveRole(control: Pick<FakeControl, 'setRows'>, tenantNo: string, username: string, roleCode: string): Promise<void> {
  const users = fixture('./resources/session/user/rows.json')
  await control.setRows(tenantNo, '/sys/tenant/user', users.map((user) => (user.username === username ? { ...user, roleCode } : user)))
}
