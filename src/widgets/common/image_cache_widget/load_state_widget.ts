import { h, type CSSProperties, type VNode } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import { assetUrl } from '@/assets/asset_url'
import { w } from '../screen_fit'
import { LoadState } from './load_state'

const failedPicture = assetUrl('assets/images/image_failed.svg')

// Both views lie over the picture's square.
const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' }
const centred: CSSProperties = { ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }

/**
 * What to draw over a network picture in its load state: a spinner while it loads, the failure picture
 * (a tap on which calls `reload`) once it failed, nothing once it is there.
 */
export function loadStateWidget(state: LoadState, reload: () => void): VNode | null {
  switch (state) {
    case LoadState.loading:
      return h('div', { class: 'load-state load-state--loading', style: centred }, [h(Loading, { type: 'circular', size: w(50), color: '#9e9e9e' })])
    case LoadState.failed:
      return h('img', { class: 'load-state load-state--failed', style: { ...cover, objectFit: 'cover', cursor: 'pointer' }, src: failedPicture, alt: '', onClick: reload })
    default:
      return null
  }
}
