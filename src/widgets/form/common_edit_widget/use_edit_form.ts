import { onBeforeUnmount, provide, useTemplateRef, watch, type FunctionalComponent } from 'vue'
import type { JsonMap } from '@/model/base_model'
import { formFieldsKey } from '../form_field'
import { buildChildren, type FormItem } from '../form_item'
import type { EditForm } from './common_edit_widget_logic'

/** A form page's controller, as the form it draws needs it. */
export interface EditFormLogic extends EditForm {
  readonly data: JsonMap
  readonly errorPositions: Map<string, number>
  version(): number
}

/**
 * Sets up a form page: its fields register with the controller's form key, `Form` draws the
 * fields, and the element marked `ref="scrollView"` is the view invalid fields scroll into sight in.
 */
export function useEditForm(
  logic: EditFormLogic,
  items: () => readonly FormItem[],
): FunctionalComponent {
  provide(formFieldsKey, logic.formKey)

  // Its own render follows the controller's general updates besides the data it reads; so do the text
  // fields, which read their values themselves.
  const version = () => logic.version()
  const Form: FunctionalComponent = () => {
    void version()
    return buildChildren(items(), logic.data, { errorPositions: logic.errorPositions, isForm: true, showTitle: true, version })
  }

  const scrollView = useTemplateRef<HTMLElement>('scrollView')
  watch(scrollView, (view) => logic.scrollController.attach(view))
  onBeforeUnmount(() => logic.scrollController.attach(null))
  return Form
}
