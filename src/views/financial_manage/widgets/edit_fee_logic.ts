/*
 * Seeds a journal entry for the generic edit page and builds the form fields whose callbacks keep
 * its type, categories and account consistent. The constructor only stores the opened map. onInit
 * then picks the preset type, title and type options, turns the record into the form map, and
 * builds the fields. From then on the callbacks write straight into the map they are handed.
 * Because onInit replaces that map, it has to run before the map goes to the page's controller.
 */
import { h } from 'vue'
import { Logic } from '@/platform/get'
import { GeneralLedgerCrudApi } from '@/apis/financial_manage/general_ledger_api'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { LedgerTransactionType, TopCategory } from '@/model/financial_manage/general_ledger_codes'
import { GeneralLedgerModel } from '@/model/financial_manage/general_ledger_model'
import { formatToDateZero } from '@/utils/date_utils'
import { SelectItem } from '@/widgets/form'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { editDecoration, FormItem, FormType, loadedName } from '@/widgets/form/form_item'
import { defaultTradeData, getTopCategoryList, type FeeOption } from './fee_categories'

const required = Validations.isRequired

// What an accrual keeps in its account field: it has no cash account.
const accrualAccount = '计提'

/**
 * A missing type counts as income, and Number lets "3" match the transfer code 3.
 */
const typeOf = (data: JsonMap): number => Number(data.transactionType ?? LedgerTransactionType.income)
const isTransfer = (data: JsonMap) => typeOf(data) === LedgerTransactionType.transfer
const isInternal = (data: JsonMap) => data.isInternalTransaction === 1

/** The account with its name, under the record's key and the one its select shows. */
function setAccount(data: JsonMap, account: string | null): void {
  data.accountId = account
  data.accountName = account
  data.accountIdName = account
}

/** A select over the tenant's cash accounts. */
function accountField(label: string, field: string, more: Partial<ConstructorParameters<typeof FormItem>[0]>): FormItem {
  // The extra settings are spread last, so a caller can add hide or disabled rules and also
  // override a default such as the validator.
  return new FormItem({ label, field, type: FormType.select, dictCode: SelectKey.account.value, labelKey: 'name', valueKey: 'id', validator: required, ...more })
}

/**
 * The journal entry editor over the generic edit page. Opened from the contracts and CRM costs of
 * another subsystem, it offers only income or only expense and names itself after that use.
 */
export class EditFeeLogic extends Logic {
  /**
   * Only onInit uses this record, to build the starting map; what the user enters later lives in
   * the data.
   */
  readonly record = new GeneralLedgerModel()
  readonly items: FormItem[] = []
  isAdd = true
  typeOptions: FeeOption[] = []
  model: JsonMap = {}
  title = '账目记录'
  /** The form data: the preset entry; the generic page merges the opened entry into it. */
  data: JsonMap = {}
  readonly config = new CommonEditConfig({ api: new GeneralLedgerCrudApi(), loadDetails: true })

  constructor(model: JsonMap | null) {
    super()
    // An empty map stands for no argument, so onInit can use "in" on it, which would throw on
    // null.
    this.model = model ?? {}
  }

  override onInit(): void {
    const record = this.record
    // Only a null or undefined id means a new entry; an id of 0 counts as an existing one.
    this.isAdd = this.model.id === null || this.model.id === undefined
    if (this.isAdd) record.transactionType = LedgerTransactionType.income
    this.typeOptions = [...defaultTradeData]
    // The test is for the key, not its value, so a null crmContractId still narrows the form, and
    // it wins when both keys are present. The slice relies on income being the first entry of
    // defaultTradeData.
    if ('crmContractId' in this.model) {
      this.typeOptions = this.typeOptions.slice(0, 1)
      this.title = '合同收款'
    } else if ('crmCostId' in this.model) {
      this.typeOptions = [{ label: '支出', value: LedgerTransactionType.expense }]
      this.title = '付款'
      record.transactionType = LedgerTransactionType.expense
      record.transactionTypeName = '支出'
    }
    // This runs after the CRM branches because the category follows the type they set: a cost
    // payment has type 2 and so starts at 企业管理成本 (8), a plain entry has type 1 and starts at 营业外收入
    // (7). An existing entry gets no category or date preset here, so those stay null until its
    // details are loaded.
    if (this.isAdd) {
      const [first] = getTopCategoryList(record.transactionType ?? LedgerTransactionType.income)
      record.topCategory = first?.value ?? null
      record.topCategoryName = first?.label ?? null
      record.transactionTime = formatToDateZero(new Date())
    }
    this.data = record.toJson()
    // The fields come last since they capture isAdd. They are pushed onto the list, so a second
    // onInit would append them all again.
    this._initFields()
  }

  /**
   * A new type starts at its first top category without a second one (that belonged to the other
   * type); only an accrual has the account "计提".
   */
  onTypeChange(data: JsonMap): void {
    // The new type must already be in the data when this runs. Type 4 gives 企业管理成本 (8); a transfer
    // (3) has an empty list, so first is undefined and both category keys become null.
    const [first] = getTopCategoryList(typeOf(data))
    data.topCategory = first?.value ?? null
    data.topCategoryName = first?.label ?? null
    data.secondCategory = null
    data.secondCategoryName = null
    // Leaving an accrual clears only the "计提" text. A real account survives, so account 2 picked
    // under 支出 is still there after a switch to 收入.
    if (typeOf(data) === LedgerTransactionType.accrual) setAccount(data, accrualAccount)
    else if (data.accountId === accrualAccount) setAccount(data, null)
  }

  /** A picked top category: the second category belonged to the old one. */
  onTopCategoryPick(data: JsonMap, value: unknown, label: string): void {
    data.topCategoryName = label
    data.topCategory = value
    data.secondCategory = null
    data.secondCategoryName = null
  }

  /**
   * The options are worked out from the data on each call, so after a switch to type 2 the select
   * offers 8, 6 and 5.
   */
  private _topCategoryField(data: JsonMap) {
    return h(SelectItem, {
      key: 'topCategory',
      title: '一级科目',
      hintText: '一级科目',
      required: true,
      text: typeof data.topCategoryName === 'string' ? data.topCategoryName : null,
      value: data.topCategory,
      options: getTopCategoryList(typeOf(data)),
      labelKey: 'label',
      valueKey: 'value',
      syncText: true,
      decoration: editDecoration,
      bottomMargin: 14,
      onSelect: (value: unknown, _option: unknown, text: string) => this.onTopCategoryPick(data, value, text),
    })
  }

  private _initFields(): void {
    const editing = !this.isAdd
    this.items.push(
      new FormItem({
        label: '交易方式',
        field: 'transactionType',
        type: FormType.select,
        // Passed as a function, so the list is read when asked for rather than copied while the
        // fields are built.
        options: () => this.typeOptions,
        // A plain new entry has its type preset but no type name, hence the 收入 fallback; an
        // existing one shows nothing until its name is loaded.
        title: (data) => (typeof data.transactionTypeName === 'string' ? data.transactionTypeName : this.isAdd ? '收入' : ''),
        validator: required,
        disabled: editing,
        // A change flagged fromInput skips the reset, so the categories and account already in the
        // data are kept.
        onChange: (data, _field, _value, _option, fromInput) => {
          if (!fromInput) this.onTypeChange(data)
        },
      }),
      new FormItem({ label: '部门', field: 'departId', type: FormType.select, dictCode: SelectKey.depart.value, labelKey: 'name', valueKey: 'id', title: loadedName('departName') }),
      new FormItem({ label: '自编号', field: 'number', type: FormType.text }),
      new FormItem({ field: 'topCategory', type: FormType.custom, builder: (data) => this._topCategoryField(data), hide: (data) => isTransfer(data) || isInternal(data) }),
      new FormItem({
        label: '二级科目',
        field: 'secondCategory',
        type: FormType.select,
        dictCode: SelectKey.secondCategory.value,
        labelKey: 'name',
        valueKey: 'id',
        // Passes on the current top category, so the second-level choices follow it: after 营业外收入
        // is picked this gives topCategory 7.
        props: (data) => ({ topCategory: data.topCategory ?? null }),
        title: loadedName('secondCategoryName'),
        validator: required,
        // Capital (4) hides only this field and leaves the top category visible; transfers and
        // internal transactions hide both.
        hide: (data) => isTransfer(data) || Number(data.topCategory) === TopCategory.capital || isInternal(data),
      }),
      accountField('转出账户', 'fromAccount', { disabled: editing, hide: (data) => !isTransfer(data) }),
      accountField('转入账户', 'toAccount', { hide: (data) => !isTransfer(data) }),
      new FormItem({ label: '交易金额', field: 'amount', type: FormType.number, validator: required }),
      accountField('交易账户', 'accountId', {
        title: loadedName('accountName'),
        hide: isTransfer,
        // An accrual's account holds the "计提" text set by onTypeChange, so it can't be changed
        // until the type does.
        disabledWhen: (data) => typeOf(data) === LedgerTransactionType.accrual,
      }),
      new FormItem({ label: '交易时间', title: '交易时间', field: 'transactionTime', type: FormType.singleDate, validator: required }),
      new FormItem({ label: '交易人', field: 'transactionUser', type: FormType.text }),
      new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine }),
      new FormItem({ label: '凭证', field: 'proof', type: FormType.richText }),
    )
  }
}
