import { int, record, str } from '../record'

/** One print template configuration of an order type, as the print preview lists it. */
export class PrintModel extends record({
  createBy: str,
  createTime: str,
  deleted: int,
  /** Whether the template carries a stamp. */
  hasStamp: int,
  /** Sent as `printConfigId` when the document is fetched. */
  id: int,
  isSeal: int,
  /** The order (plan) the configuration was listed for. */
  orderId: int,
  orderType: int,
  stampUrl: str,
  templateCode: str,
  templateFile: str,
  /** Shown in the menu and as the page title. */
  templateName: str,
  /** 4: the document is shown 300 ms after the blank page; any other kind at once. */
  templateType: int,
  tenantId: int,
  updateBy: str,
  updateTime: str,
}) {}
