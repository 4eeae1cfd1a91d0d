import { showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import { TenantApi } from '@/apis/tenant_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { SysTenantModel } from '@/model/sys_tenant_model'
import { debug, unfocus } from '@/utils/tools'
import { GetStatusController } from '@/widgets/multi_state/status_widget'

/** One setting row of the page: which control edits which key of the tenant's settings. */
export type ParameterRow =
  | { kind: 'text'; key: string; caption: string; icon: number; note?: string; password?: boolean }
  | { kind: 'date'; key: string; caption: string; icon: number; note: string }
  | { kind: 'switch'; key: string; caption: string; note: string }
  | { kind: 'intro'; key: string; caption: string; hint: string }

/** The keys the page edits, in the order it shows them; every other key goes back as received. */
export const parameterRows: readonly ParameterRow[] = [
  { kind: 'text', key: 'name', caption: '公司名称', icon: 59659 },
  {
    kind: 'text',
    key: 'groupNoRule',
    caption: '自动生成团号格式',
    icon: 59701,
    note: '自动生成团号格式：大括号里的内容会被系统替换【code=线路简称,zts=组团社简称,dep=部门名称,routeType=线路类型简称,yyyy=年,MM=月,dd=日】区分大小写',
  },
  { kind: 'date', key: 'dataFilteringTime', caption: '数据过滤截止时间 ', icon: 59646, note: '系统将只展示截止时间后的业务数据' },
  { kind: 'text', key: 'currencySymbols', caption: '货币符号', icon: 59520, note: '系统的货币符号例如【$,￥】' },
  {
    kind: 'text',
    key: 'defaultPassword',
    caption: '添加用户默认密码',
    icon: 59526,
    note: '添加用户会自动生成该用户的登陆账号，默认的登陆密码这里设置',
    password: true,
  },
  {
    kind: 'switch',
    key: 'isOverBooking',
    caption: '计划组团是否允许超额预定',
    note: '勾选允许，预定不受计划组团设置人数的限制，反之超出计划组团设置的人数，会提示预定失败',
  },
  { kind: 'intro', key: 'intro', caption: '公司简介', hint: '请输入公司简介' },
]

/** The tenant-wide settings: loaded as one map, edited in place and saved whole. */
export class SystemParameterLogic extends GetStatusController {
  /** The settings exactly as the server sent them; empty until loaded. */
  data: JsonMap = {}

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    await this.load(
      () => TenantApi.details(globals.currentTenantId ?? ''),
      (data) => {
        this.data = data
        return Object.keys(data).length === 0 ? LoadStatus.empty : LoadStatus.success
      },
    )
  }

  /** Sends every value as typed; on a failure the client has shown why and the page keeps the edits. */
  async save(): Promise<void> {
    await unfocus()
    try {
      await TenantApi.edit(this.data)
    } catch (error) {
      debug('error: ' + errorText(error))
      return
    }
    showToast('保存成功')
    // Money texts everywhere read the symbol from here.
    AppVal.tenantInfo = SysTenantModel.fromJson(this.data)
  }

  /** The switch: 1 allows over-booking, 0 forbids it. */
  changeField(value: number): void {
    this.data.isOverBooking = value
    this.update()
  }

  /** Writes an edited text or a picked date under its key. */
  setValue(key: string, value: string | null): void {
    this.data[key] = value
  }
}
