import type { Component } from 'vue'
import { closeDialog, injectLayer, pushLayer, type DialogLayer, type DialogPosition } from './layers'

export interface DialogOptions {
  /** Centre dialog, bottom sheet or right-hand drawer; centre by default. */
  position?: DialogPosition
  /** Whether a tap on the shade closes it (with no result); true by default. */
  dismissible?: boolean
}

/**
 * Opens `component` over everything with `props`; resolves with what the dialog closes with
 * (`useDialog().close(result)`, or `Nav.back(result)` while it is on top), undefined when dismissed.
 * The component draws its own surface; the host only places it and shades the rest.
 */
export function openDialog<R = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
  { position = 'center', dismissible = true }: DialogOptions = {},
): Promise<R | undefined> {
  const { result } = pushLayer<DialogLayer>({ kind: 'dialog', component, props, position, dismissible, open: true })
  return result as Promise<R | undefined>
}

/** Inside a dialog opened with `openDialog`: closes it with a result. */
export function useDialog<R = unknown>(): { close(result?: R): void } {
  const layer = injectLayer()
  if (layer?.kind !== 'dialog') throw new Error('useDialog outside a dialog')
  return { close: (result?: R) => closeDialog(layer, result) }
}
