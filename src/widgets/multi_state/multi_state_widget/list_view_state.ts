import type { IndicatorStatus, PagedSource } from '../paged_source'

/** What an indicator view can show: a state of the source, or the end line after the last page. */
export type IndicatorView = IndicatorStatus | 'noMore'

/** The state shown full-screen instead of the rows, or null when the rows show. */
export function fullScreenStatus<T>(source: PagedSource<T>): IndicatorStatus | null {
  if (source.length > 0) return null
  const status = source.indicatorStatus
  return status === 'firstLoad' || status === 'empty' || status === 'firstLoadFailed' ? status : null
}

/** The footer after the last row. */
export function footerStatus<T>(source: PagedSource<T>): IndicatorView {
  if (source.indicatorStatus === 'loadMoreFailed') return 'loadMoreFailed'
  return source.hasMore ? 'loadingMore' : 'noMore'
}
