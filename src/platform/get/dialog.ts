import type { AllowedComponentProps, Component, VNodeProps } from 'vue'
import { closeDialog, injectLayer, pushLayer, type DialogLayer, type DialogPosition } from './layers'
import { holdLayerBack } from './nav'

export interface DialogOptions {
  /** Centre dialog, bottom sheet or right-hand drawer; centre by default. */
  position?: DialogPosition
  /** Whether a tap on the shade or the back action closes it (with no result); true by default. */
  dismissible?: boolean
}

/** The props a component declares (its emits as `on...` handlers), without those every element takes. */
export type DialogProps<C> = C extends new (...args: never[]) => { $props: infer P }
  ? Omit<P, keyof VNodeProps | keyof AllowedComponentProps>
  : never

/** A generic component (`<script setup generic>`) is a function of its props. */
type GenericDialog<P> = (props: P, ...rest: never[]) => unknown
type GenericDialogProps<C> = C extends GenericDialog<infer P> ? P : never
/** The keys a type names, without those of an index signature (a generic component's fallthrough attributes). */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: never }
/** No keys beyond those `Known` names: an object literal with a misspelt prop fails. */
type Only<P, Known> = { [K in Exclude<keyof P, NamedKeys<Known>>]: never }

/**
 * Opens `component` over everything with `props`, checked against the component's own (a generic
 * component takes its type arguments from them); resolves with what the dialog closes with
 * (`useDialog().close(result)`, or `Nav.back(result)` while it is on top), undefined when dismissed.
 * The component draws its own surface; the host only places it and shades the rest.
 */
export function openDialog<C extends GenericDialog<never>, P, R = unknown>(
  component: C & GenericDialog<NoInfer<P>>,
  props: P & Only<P, GenericDialogProps<C>>,
  options?: DialogOptions,
): Promise<R | undefined>
export function openDialog<C extends Component, R = unknown>(component: C, props: DialogProps<C>, options?: DialogOptions): Promise<R | undefined>
export function openDialog(
  component: Component,
  props: object,
  { position = 'center', dismissible = true }: DialogOptions = {},
): Promise<unknown> {
  const { layer, result } = pushLayer<DialogLayer>({ kind: 'dialog', component, props: props as Record<string, unknown>, position, dismissible, open: true })
  // While on top it takes the user's back, as a tap on the shade; the hold ends as it closes.
  holdLayerBack(layer, () => {
    if (layer.dismissible) closeDialog(layer, undefined)
    return layer.open
  })
  return result
}

/** Inside a dialog opened with `openDialog`: closes it with a result. */
export function useDialog<R = unknown>(): { close(result?: R): void } {
  const layer = injectLayer()
  if (layer?.kind !== 'dialog') throw new Error('useDialog outside a dialog')
  return { close: (result?: R) => closeDialog(layer, result) }
}
