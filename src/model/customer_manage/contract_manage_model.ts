import { num, int, record, str } from '../record'
import { CrmFunctionModel, crmFunctionKeys } from './crm_function_model'

/** A contract signed with a customer; the product functions sit between its own keys and the after-sale owner. */
export class ContractManageModel extends record(
  CrmFunctionModel,
  {
    /** 总金额 */
    amount: num,
    /** The sales opportunity the contract belongs to. */
    businessId: int,
    businessName: str,
    /** 已收金额, kept by the server. */
    collectionAmount: num,
    /** 未收金额, kept by the server. */
    unCollectionAmount: num,
    /** 合同正文 */
    content: str,
    contractNo: str,
    /** A value of the dictionary "crmContractStatus". */
    contractStatus: str,
    contractStatusName: str,
    /** A value of the dictionary "crmContractType". */
    contractType: str,
    contractTypeName: str,
    createBy: str,
    createTime: str,
    createUserName: str,
    customerId: int,
    customerName: str,
    /** Who signed for the customer (free text). */
    customerSignatory: str,
    deleted: int,
    endTime: str,
    id: int,
    /** 1 locked; any other value unlocked. */
    isLock: int,
    /** 主题: the contract's title. */
    name: str,
    /** User id of our signatory. */
    ourSignatory: str,
    ourSignatoryName: str,
    ownerUserId: str,
    ownerUserName: str,
    /** 附件: stored paths of up to 10 files joined by ",". */
    proof: str,
    /** Team members' user ids. */
    relationUserId: str,
    remark: str,
    signDate: str,
    startTime: str,
    tenantId: int,
    updateBy: str,
    updateTime: str,
    updateUserName: str,
    /** A value of the dictionary "crmContractCategory". */
    contractCategory: str,
    contractCategoryName: str,
    ...crmFunctionKeys,
    /** User id of the after-sales owner (售后负责人). */
    customerSupportUser: str,
    customerSupportUserName: str,
  },
  { ownOrder: true },
) {}
