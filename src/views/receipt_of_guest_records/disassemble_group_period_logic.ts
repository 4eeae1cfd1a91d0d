import { h, reactive } from 'vue'
import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { DisassembleGroupPeriodApi } from '@/apis/plan/disassemble_group_period_api'
import type { JsonMap } from '@/model/base_model'
import type { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { handleAuthBtn } from '@/utils/auth'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirm } from '@/utils/popup'
import { confirmThen } from '@/utils/popup/confirm_then'
import { debug } from '@/utils/tools'
import type { CardButton } from '@/widgets/common/card_kit'
import { delItem } from '@/widgets/common/common_widget'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { InputItem } from '@/widgets/form'
import { editDecoration } from '@/widgets/form/edit_decoration'
import type { FormItem } from '@/widgets/form/form_item'
import { periodFilters } from './period_filters'
import EditDisassembleGroupPeriod from './widgets/edit_disassemble_group_period.vue'
import { periodButtons } from './widgets/period_card_rules'

type Period = DisassembleGroupPeriodModel

/** The departure period list: one card per date, and the date's group, edit, booking and delete actions. */
export class DisassembleGroupPeriodLogic extends Logic {
  readonly filterItems: FormItem[] = []
  /** The list's parameters, read by the drawer, the list calls and the card actions alike. */
  readonly params: JsonMap = {}
  readonly api = new DisassembleGroupPeriodApi()
  readonly config = new ListConfig<Period>({ api: this.api, params: this.params, showReset: true, keepKeys: ['travelDate'] })
  // The group generation and the group number: one in flight at a time.
  private readonly _sends = new OneSaveAtATime()

  override onInit(): void {
    this.filterItems.push(...periodFilters())
  }

  buttons(period: Period): CardButton[] {
    return periodButtons(period, {
      generateGroup: () => this.generateGroup(period),
      editGroupNo: () => this.editGroupNo(period),
      edit: () => this.openEditor({ id: period.id, routeId: period.routeId }),
      book: () => this._list().openThenReload(() => Nav.toNamed('/EditPlan', { receptionId: period.id, receptionDateId: period.receptionDateId })),
      delete: (single) => this.delItem(period, single),
    })
  }

  /** A tap on a card: the list's row toggle, whose only visible effect is to drop the search field's focus. */
  expand(period: Period): void {
    this._list().expand(period)
  }

  /** The add button: a new period, behind the "add" right. */
  addPeriod(): void {
    handleAuthBtn('add', () => this.openEditor({}))
  }

  /** Opens the editor on the list's travel date; a save reloads the list. */
  openEditor(args: { id?: number | null; routeId?: number | null }): Promise<void> {
    return this._list().openThenReload(() => Nav.to(EditDisassembleGroupPeriod, { ...args, travelDate: this.params.travelDate ?? null }))
  }

  /** The dialog closes before the call: after a failure only the client's toast remains. */
  generateGroup(period: Period): Promise<void> {
    return this._sends.run(() =>
      confirmThen(
        '确定要生成拼团吗',
        async () => {
          try {
            await DisassembleGroupPeriodApi.generate(period.receptionDateId)
          } catch {
            // The REST client has shown why.
            return
          }
          showToast('操作成功')
          void this._list().reload()
        },
      ),
    )
  }

  /** Asks for the date's group number; the dialog stays open with the text until a save succeeded. */
  editGroupNo(period: Period): Promise<void> {
    const draft = reactive({ groupNo: period.receptionGroupNo ?? '' })
    const input = () =>
      h(InputItem, {
        showTitle: false,
        hintText: '团号',
        value: draft.groupNo,
        decoration: editDecoration,
        bottomMargin: 0,
        onChanged: (text: string) => (draft.groupNo = text),
      })
    return this._sends.run(() =>
      confirm(
        async (close) => {
          if (draft.groupNo === '') {
            showToast('请填写团号')
            return
          }
          try {
            await DisassembleGroupPeriodApi.editGroupNo(period.receptionDateId, draft.groupNo)
          } catch (error) {
            debug(error)
            return
          }
          close()
          showToast('操作成功')
          void this._list().reload()
        },
        '',
        { title: '修改团号', contentWidget: input },
      ),
    )
  }

  /** Deletes the whole period, or with `single` only this date (a record without a date has none to delete). */
  delItem(period: Period, single = false): void {
    const id = period.id
    if (id === null) return
    if (single && period.receptionDateId === null) {
      showToast('今日无团期')
      return
    }
    delItem(this.api, id, () => void this._list().reload(), {
      message: single ? '确定要删除单日数据吗' : '确定要删除没有订单团期吗?',
      extra: { receptionDateId: single ? period.receptionDateId : null },
    })
  }

  // The list registers its controller without a tag.
  private _list(): ListLogic<Period> {
    return findLogic(ListLogic<Period>)
  }
}
