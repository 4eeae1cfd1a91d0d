import type { VNodeChild } from 'vue'
import type { JsonMap } from '@/model/base_model'
import type { CardRows } from '@/widgets/common/card_kit'
import type { PopupItem } from '@/widgets/common/more_item_widget'

/** One content tab of a detail screen. */
export interface ProfileTabItem {
  title: string
  /** "profile" on the details tab, "member" on the tab of team members. */
  key: string
  /** The tab's content; none with the key "member" lists the team, none otherwise shows nothing. */
  builder?: (() => VNodeChild) | null
}

/** A titled card of a details tab. */
export interface ProfileSection<T> {
  title: string
  rows: CardRows<T>
}

/** The tab of team members every kind but the CRM cost shows second. */
export const memberTab: ProfileTabItem = Object.freeze({ title: '团队成员', key: 'member' })

/** What a CRM record kind contributes to the shared detail screen. */
export interface CrmDetailsConfig {
  crmType: number
  /** Puts the follow-up tab "活动记录" first. */
  showRecordTab: boolean
  header: () => VNodeChild
  header2?: (() => VNodeChild) | null
  /** Taken once, when the screen starts. */
  tabs: readonly ProfileTabItem[]
  /** The more menu's entries; none means no menu, and relation lists without add or edit. */
  popupItems?: (() => PopupItem[]) | null
  /** The related kinds counted in the relation strip, in order. */
  relationKeys?: readonly string[] | null
  /** Every fetched details map, before it is shown; a throw counts as a failed fetch. */
  onLoaded: (details: JsonMap) => void
  fetch: (id: unknown) => Promise<unknown>
}
