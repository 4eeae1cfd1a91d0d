import { lazyComponent } from '@/platform/get/lazy_component'

/** The overlay of `Loading`: Vant's overlay and spinner load as a call starts, not with the first screen. */
export const LoadingOverlayHost = lazyComponent(() => import('./loading_overlay.vue'))
