/*
 * Supplies what the e-contract list needs: the signing-stage cards, the captioned rows and title
 * of a contract card, and the controller that ties them to the list. The controller hands one api
 * and one params object to its list configuration, builds the filters in onInit and gives each
 * card a delete button. A tap on that button goes through the ListLogic that findLogic returns,
 * with the same api instance the list was configured with.
 */
import { findLogic, Logic } from '@/platform/get'
import { ElectronicContractApi } from '@/apis/service_manage/electronic_contract_api'
import type { JsonMap } from '@/model/base_model'
import type { ElectronicContractModel } from '@/model/service_manage/electronic_contract_model'
import { formatDate, tourDatesText } from '@/utils/date_utils'
import { getDeptConfig, getUserConfig } from '@/utils/search_config'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { TopStatConfig, TopStatItem } from '@/widgets/common/top_stat_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { dateCondition, dateRange, select, text } from '@/widgets/form/fields'

/** The cards by signing stage; a tap filters by the stage, the total card takes none. */
export const contractTopStat = new TopStatConfig({
  items: {
    '1': new TopStatItem({ label: '未盖章', value: 1 }),
    '2': new TopStatItem({ label: '盖章未回签', value: 2 }),
    '3': new TopStatItem({ label: '已回签', value: 3 }),
    '0': new TopStatItem({ label: '合同总数', isTotal: true }),
  },
})

/**
 * The three head counts are read by key and joined into one text: 2 adults, 1 child and 1
 * accompanying staff member give 2大1小+1.
 */
const peopleOf = (row: ElectronicContractModel): string =>
  getPeopleInfo({ adultCount: row.get('adultCount'), childCount: row.get('childCount'), accompanyingStaffCount: row.get('accompanyingStaffCount') })

/**
 * Amounts and dates pass through formatters, so the card shows a shortened form: 25600.5 reads as
 * 2.56万, and a tour from 2027-01-02 to 2027-01-06 as 27-01-02/01-06.
 */
export const contractRows: CardRows<ElectronicContractModel> = [
  { caption: '合同号', read: (row) => row.contractNo, whole: true },
  { caption: '线路名称', read: (row) => row.routeName, whole: true },
  { caption: '收客单位', read: (row) => row.tourTravelAgencyName, whole: true },
  { caption: '开始时间', read: (row) => formatDate(row.createTime) },
  { caption: '总金额', read: (row) => formatNumber(row.contractAmount) },
  { caption: '发散团', read: (row) => tourDatesText(row.startDate, row.returnDate), color: Palette.brand },
  { caption: '录单计调', read: (row) => row.operatorUserName },
  { caption: '总人数', read: peopleOf, color: Palette.brand },
  { caption: '游客', read: (row) => row.touristName },
  { caption: '签字代表', read: (row) => row.touristSignName },
  { caption: '输单人', read: (row) => row.orderCreateUserName },
  { caption: '合同状态', read: (row) => row.contractStatusName },
]

/**
 * The index counts from 0, so the first card's title starts with "1. ".
 */
export function contractTitle(row: ElectronicContractModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.groupNo}`
}

/** The e-contracts: statistic cards by signing stage, filters and the delete of a contract. */
export class ElectronicContractLogic extends Logic {
  /**
   * Empty until onInit replaces the whole array.
   */
  filterItems: readonly FormItem[] = []
  readonly params: JsonMap = {}
  readonly api = new ElectronicContractApi()
  /**
   * Field initializers run top to bottom, so params and api must stay declared above this one;
   * moved below it, they would still be undefined when config reads them.
   */
  readonly config = new ListConfig<ElectronicContractModel>({
    api: this.api,
    params: this.params,
    topStatConfig: contractTopStat,
    showTopStat: true,
    showReset: true,
  })

  override onInit(): void {
    this.filterItems = [
      dateCondition([
        { label: '出团时间', value: 1 },
        { label: '合同时间', value: 3 },
      ], 1),
      dateRange(['curMonth', 'prevMonth', 'today', 'tomorrow']),
      select('合同类型', 'contractType', [
        { label: '国内', value: 1 },
        { label: '出境', value: 2 },
      ]),
      getUserConfig({ field: 'createBy', placeholder: '发起人' }),
      getDeptConfig(),
      getUserConfig(),
      text('游客', 'touristName'),
      text('签字代表', 'touristSignName'),
    ]
  }

  buttons(row: ElectronicContractModel): CardButton[] {
    return [{ text: '删除', action: () => this._delete(row) }]
  }

  /** Asks "确定要删除吗?", deletes, says "操作成功" and reloads; a failure shows only the client's toast. */
  private _delete(row: ElectronicContractModel): void {
    // A contract without an id is skipped: neither the list lookup nor the delete runs.
    if (row.id !== null) findLogic(ListLogic<ElectronicContractModel>).deleteRow(this.api, row.id)
  }
}
