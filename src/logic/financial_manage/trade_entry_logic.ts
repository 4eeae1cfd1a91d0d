import { markRaw } from 'vue'
import { findLogic, Logic, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import type { TradeBaseModel } from '@/model/common/trade_base_model'
import type { TradeRecordBaseModel } from '@/model/common/trade_record_base_model'
import { formatToDateZero } from '@/utils/date_utils'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug, unfocus } from '@/utils/tools'
import { ListLogic } from '@/widgets/common/list_widget/list_logic'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { sendUnderOverlay, validEditForm } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { TextController } from '@/widgets/form/text_controller'
import { CalcRecordMoney } from './calc_record_money'

/** A saved transaction as it is loaded again: its keys for the form and its detail lines. */
export interface LoadedTrade<L> {
  transactionGroupList: L[]
  toJson(): JsonMap
}

/** Tab indexes of the entry screens; the record tab exists in record mode only. */
export const EntryTab = { form: 0, orders: 1, records: 2 } as const

export const isGiven = (value: unknown): boolean => value !== null && value !== undefined

/** Empties the map in place, keeping only `kept`. */
export function keepOnly(map: JsonMap, kept: readonly string[]): void {
  for (const key of Object.keys(map)) if (!kept.includes(key)) delete map[key]
}

/**
 * The controller shared by the cost payment and group receipt entry screens: the transaction's form,
 * the order list's parameters, the ticked orders, the lines of an edited transaction and the write-off
 * calculator over them. Unit, order or record mode is fixed by the page arguments.
 */
export abstract class TradeEntryLogic<O extends TradeBaseModel, L extends TradeRecordBaseModel> extends Logic {
  /** Request parameters of the order list; its filter drawer edits them. */
  readonly params: JsonMap = {}
  readonly searchController = new TextController()
  filterItems: FormItem[] = []
  formItems: FormItem[] = []
  tabController!: TabsController
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly args: JsonMap = {}
  /** The transaction; also the calculator's form. */
  readonly form: JsonMap = {}
  isOrderTab = false
  /** The order tab has been shown, so its list controller exists. */
  orderListReady = false
  isRecord = false
  hasUnit = false
  /** The ticked orders; also the calculator's. */
  readonly selectList: O[] = []
  /** The lines of the loaded transaction; also the calculator's. */
  readonly recordList: L[] = []
  private readonly _saves = new OneSaveAtATime()
  useCalcMoney!: CalcRecordMoney<O, L>

  /** The argument and parameter of the counter-party unit. */
  protected abstract readonly unitKey: string
  /** The tag of the order list's controller. */
  protected abstract readonly listTag: string

  constructor(args: JsonMap) {
    super()
    Object.assign(this.args, args)
  }

  override onInit(): void {
    this.hasUnit = isGiven(this.args[this.unitKey])
    this._logArgs()
    if (this.hasUnit) {
      this.params[this.unitKey] = this.args[this.unitKey]
      this._takeUnitArgs()
    } else if (isGiven(this.args.id)) {
      this.params.id = this.args.id
    }
    this._initData({ isFirst: true })
    this.isRecord = this._isRecordMode()
    this.tabController = new TabsController(this.isRecord ? 3 : 2)
    this.tabController.addListener((index) => this._onTab(index))
    this.useCalcMoney = new CalcRecordMoney<O, L>(this.recordList, this.args, this.form, this.selectList)
  }

  /** A search, filter or refresh of the order list: reloads it unless the list reloads itself, and starts the form afresh. */
  onSearch({ isRefresh = false, isReset = false }: { isRefresh?: boolean; isReset?: boolean } = {}): void {
    if (!isReset) this._refreshData(isRefresh)
    this._initData()
    this.update()
  }

  /** Record mode: loads the transaction into the form and its lines into the record tab. */
  async getData(): Promise<void> {
    if (this.args.isRecord !== '1' || !this.hasUnit) return
    let trade: LoadedTrade<L>
    try {
      trade = await this._getRecords(String(this.args.transactionId))
    } catch (error) {
      // The client has shown its message; the form keeps its defaults.
      debug(error)
      return
    }
    Object.assign(this.form, trade.toJson())
    this.useCalcMoney.hasAmount = true
    this.recordList.splice(0, this.recordList.length, ...trade.transactionGroupList)
    this.update()
  }

  /** Validates the form and sends the transaction; a success starts a fresh one, a failure keeps everything. A save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(() => this._save())
  }

  private async _save(): Promise<void> {
    // Dropping the focus first hands a typed order amount over to the calculator.
    if (!(await validEditForm(this))) return
    if (!(await sendUnderOverlay(() => this._send(this._body())))) return
    showToast('保存成功')
    this._initData()
    this.update()
    if (this.orderListReady) {
      this._orderList().reserHandler()
      this._refreshData()
    }
  }

  /** Reloads the order list from page 1 once it exists, emptying it first when `clear`. */
  _refreshData(clear = false): void {
    if (this.orderListReady) void this._orderList().source.refresh(clear)
  }

  /** Clears the ticks, puts the calculator back to sum mode, refills the form defaults and fields. */
  protected _initData({ isFirst = false }: { isFirst?: boolean } = {}): void {
    this.selectList.splice(0)
    // The calculator does not exist yet while opening; after a save this runs before any reply.
    queueMicrotask(() => {
      this.useCalcMoney.hasAmount = false
    })
    this._resetForm(isFirst)
    this.form.transactionUser = AppVal.myInfo.realname
    this.form.transactionTime = formatToDateZero(new Date())
    this._initFields()
    void this.getData()
  }

  /** The body of the save: the form with the ticked orders and the edited lines. */
  protected _body(): JsonMap {
    const body: JsonMap = { ...this.form }
    this._addBodyKeys(
      body,
      this.selectList.map((order) => this._orderBody(order)),
      this.recordList.map((line) => {
        line.isCancel = line.cancelled ? 1 : 0
        return line.toJson()
      }),
    )
    return body
  }

  /** A ticked order as sent: its record, with the form's unit, account, remark and voucher and its amount. */
  protected _orderFields(order: O): JsonMap {
    return {
      ...order.toJson(),
      transactionTravelAgency: this.form.transactionTravelAgency,
      accountId: this.form.accountId,
      requestAmount: order.requestAmount,
      remark: this.form.remark,
    }
  }

  private _orderList(): ListLogic<O> {
    return findLogic(ListLogic<O>, this.listTag)
  }

  private _onTab(index: number): void {
    this._logTab(index)
    if (this.isOrderTab && index !== EntryTab.orders) {
      this.isOrderTab = false
    } else if (!this.isOrderTab && index === EntryTab.orders) {
      this.isOrderTab = true
      this.orderListReady = true
    }
    // Leaving a field hands an amount being typed over to the calculator.
    setTimeout(() => {
      void unfocus()
      this.update()
    }, 100)
  }

  /** What the unit mode takes from the arguments besides the unit. */
  protected _takeUnitArgs(): void {}

  /** A debug line on each tab change, where the screen keeps one. */
  protected _logTab(_index: number): void {}

  protected abstract _logArgs(): void
  protected abstract _isRecordMode(): boolean
  protected abstract _resetForm(isFirst: boolean): void
  protected abstract _initFields(): void
  protected abstract _getRecords(transactionId: string): Promise<LoadedTrade<L>>
  protected abstract _orderBody(order: O): JsonMap
  /** Adds the ticked orders, the lines (when there are any) and the summary type, in the screen's order. */
  protected abstract _addBodyKeys(body: JsonMap, orders: JsonMap[], lines: JsonMap[]): void
  protected abstract _send(body: JsonMap): Promise<unknown>
}
