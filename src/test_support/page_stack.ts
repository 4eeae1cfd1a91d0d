// The page stack that draws pages and dialogs, mounted once per test file.
import { defineComponent, h, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Nav, NavStack, type RoutePage } from '@/platform/get'

/** A route table of "/" alone, whose page draws `render` (a plain "root" unless told). */
export function rootRoutes(render: () => VNode = () => h('p', 'root')): RoutePage[] {
  return [{ name: '/', page: async () => defineComponent({ name: 'Root', render }) }]
}

/** Mounts the page stack over `routes` and shows "/"; for `beforeAll`. */
export async function mountPageStackWith(routes: readonly RoutePage[]): Promise<void> {
  Nav.init(routes)
  mount(NavStack, { attachTo: document.body })
  await Nav.offAllNamed('/')
  await flushPromises()
}

/** The page stack over a plain root page; takes no arguments, so `beforeAll(mountPageStack)` holds. */
export function mountPageStack(): Promise<void> {
  return mountPageStackWith(rootRoutes())
}

/** Back to "/" alone, every page and dialog above it closed; for `afterEach`. */
export async function closeDialogs(): Promise<void> {
  await Nav.offAllNamed('/')
  await flushPromises()
}
