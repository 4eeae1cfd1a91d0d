import type { RoutePage } from '@/platform/get'

/** The named pages of the application; each is loaded when it is first opened. */
export const appPages: readonly RoutePage[] = [{ name: '/', page: () => import('@/views/home/root_placeholder.vue') }]
