import { TopStatItem } from '@/widgets/common/top_stat_widget'

const platform = (label: string, img?: string): TopStatItem => new TopStatItem({ label, isTotal: false, other: img ? { img } : {} })

/** The OTA platforms by their code `platformType`; code 2 has none. */
export const otaPlatforms: Readonly<Record<number, TopStatItem>> = Object.freeze({
  0: platform('全部'),
  1: platform('马蜂窝', 'ota/mafengwo.png'),
  3: platform('携程', 'ota/xiecheng.png'),
  4: platform('飞猪', 'ota/feizhu.png'),
  5: platform('去哪儿', 'ota/quna.png'),
  6: platform('小红书', 'ota/xiaohongshu.webp'),
  7: platform('抖音来客', 'ota/douyin.png'),
  8: platform('美团', 'ota/meituan.png'),
  9: platform('同程', 'ota/tongcheng.png'),
})

function entryOf(code: number | null): TopStatItem | null {
  return code === null ? null : (otaPlatforms[code] ?? null)
}

/** The platform's name; empty for a code without an entry. */
export function platformLabel(code: number | null): string {
  return entryOf(code)?.label ?? ''
}

/** The platform's logo, a picture name below "assets/images/"; null for a code without one. */
export function platformLogo(code: number | null): string | null {
  const img = entryOf(code)?.other.img
  return typeof img === 'string' ? img : null
}
