import { defineComponent, h, type AsyncComponentLoader, type Component } from 'vue'
import { useLogic } from '@/platform/get'
import type { ListScreenType } from './list_screen_logic'

/**
 * The page of a list screen that needs no page of its own, for its route line: the controller's
 * module and the generic page are loaded when the route is first opened.
 */
export function listScreenPage<T>(load: () => Promise<ListScreenType<T>>): AsyncComponentLoader {
  return async () => {
    const [Screen, { default: ListScreen }] = await Promise.all([load(), import('./list_screen.vue')])
    return defineComponent({
      name: Screen.screenName,
      setup() {
        const logic = useLogic(Screen, () => new Screen())
        return () => h(ListScreen as Component, { logic })
      },
    })
  }
}
