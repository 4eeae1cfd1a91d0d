import { ApiError, contains, defineResource, keywords, nowText, Router, type CallContext } from '../../../core/index.ts'
import { userOf } from '../../session/user/users.ts'
import { bodyOf, contractPath, costPath, detailRoute, financeOf, membersOf, rowsOf } from '../crm_records.ts'
import { contracts } from './rows.ts'

const router = detailRoute(new Router<CallContext>(), contractPath, (store, row) => ({
  costList: rowsOf(store, costPath, (r) => r.contractId === row.id || (r.crmType === 5 && r.crmTypeId === row.id)),
  financeList: financeOf(store, 'crmContractId', row.id),
  memberList: membersOf(store, row),
})).post(contractPath + '/edit/customerSupportUser', (ctx) => {
  const body = bodyOf(ctx)
  const user = typeof body.customerSupportUser === 'string' ? userOf(ctx.store, body.customerSupportUser) : undefined
  if (!user) throw new ApiError(500, '请选择售后负责人')
  const row = ctx.store.require(contractPath).get(body.id)
  Object.assign(row, { customerSupportUser: user.id, customerSupportUserName: user.realname, updateTime: nowText() })
  return null
})

/**
 * The contracts, locked and unlocked, searched by name or number and filtered by customer, owner and
 * signatory; the lock is a one-field edit, the after-sales owner comes with the user's name.
 */
export default defineResource({
  collections: [
    {
      path: contractPath,
      rows: contracts,
      optionKeys: ['id', 'name'],
      filters: [keywords(['name', 'contractNo']), contains('customerName', ['customerName']), contains('ownerUserName', ['ownerUserName']), contains('ourSignatoryName', ['ourSignatoryName'])],
    },
  ],
  routes: router,
})
