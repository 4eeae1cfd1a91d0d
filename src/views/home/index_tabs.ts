import { markRaw, type Component } from 'vue'
import { type IconData } from '@/widgets/common/text_icon_widget'
import { IconFont } from '@/widgets/common/icon_font'
import HomePage from './home_page.vue'
import MePage from './me_page.vue'
import NoticePage from './notice_page.vue'

/** One bottom tab of the shell. */
export interface IndexTabItem {
  title: string
  icon: IconData
  page: Component
  /** Whether the inbox's unread count shows on the icon. */
  showBadge: boolean
}

/** The shell's tabs, in order: workbench, approval inbox, me. */
export function buildTabs(): IndexTabItem[] {
  return [
    { title: '工作台', icon: IconFont(59515), page: markRaw(HomePage), showBadge: false },
    { title: '审批', icon: IconFont(59665), page: markRaw(NoticePage), showBadge: true },
    { title: '我的', icon: IconFont(59514), page: markRaw(MePage), showBadge: false },
  ]
}

/** The badge of an unread count: none when it is missing or not above 0, "99+" above 99. */
export function badgeText(unread: unknown): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null
  return unread > 99 ? '99+' : String(unread)
}
