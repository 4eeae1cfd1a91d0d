import { defineComponent, h } from 'vue'
import EditCommonRoute from './edit_common_route.vue'

/** The route editor in copy mode, pushed as a page of its own; it reports the editor's name as its route. */
export const CopyCommonRoute = defineComponent({
  name: 'EditCommonRoute',
  setup: () => () => h(EditCommonRoute, { isCopy: true }),
})
