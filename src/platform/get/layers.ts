import { inject, markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'

export type DialogPosition = 'center' | 'bottom' | 'right'

interface LayerBase {
  readonly id: number
  readonly component: Component
  /** Hands the result to whoever opened the layer; later calls do nothing. */
  readonly settle: (result: unknown) => void
}

/** A full-screen page. */
export interface PageLayer extends LayerBase {
  readonly kind: 'page'
  /** The route name the page reports: its named route, or "/" + the component name. */
  readonly route: string
  /** The address shown while the page is on top: its named route with the query, or the one beneath it. */
  readonly address: string
  readonly arguments: unknown
}

/** A dialog, bottom sheet or drawer drawn over the layers beneath it. */
export interface DialogLayer extends LayerBase {
  readonly kind: 'dialog'
  readonly props: Record<string, unknown>
  readonly position: DialogPosition
  readonly dismissible: boolean
  /** False once closed: the layer stays drawn only while its closing animation runs. */
  open: boolean
}

export type Layer = PageLayer | DialogLayer

type NewLayer<L extends Layer> = Omit<L, 'id' | 'settle'>

/** Everything on screen, bottom first. Pages and dialogs share one stack so that a page can open over a dialog. */
export const layers = shallowReactive<Layer[]>([])

export const layerKey: InjectionKey<Layer> = Symbol('layer')

const removedListeners: ((layer: Layer) => void)[] = []
let lastId = 0

/** Calls `listener` whenever a layer leaves the stack or a dialog closes. */
export function onLayerRemoved(listener: (layer: Layer) => void): void {
  removedListeners.push(listener)
}

/** Puts a layer on top; the promise delivers what the layer is closed with. */
export function pushLayer<L extends Layer>(fields: NewLayer<L>): { layer: L; result: Promise<unknown> } {
  let settle!: (result: unknown) => void
  const result = new Promise<unknown>((resolve) => (settle = resolve))
  const base = { ...fields, component: markRaw(fields.component), id: ++lastId, settle }
  const layer = (fields.kind === 'dialog' ? shallowReactive(base) : base) as L
  layers.push(layer)
  return { layer, result }
}

/** Removes the layers from `index` up, topmost first; each still open resolves with undefined. */
export function removeLayersFrom(index: number): void {
  for (const layer of layers.splice(index).reverse()) {
    if (layer.kind === 'page' || layer.open) released(layer, undefined)
  }
}

/** Closes a dialog with its result; it leaves the stack when `dropLayer` follows its animation. */
export function closeDialog(layer: DialogLayer, result: unknown): void {
  if (!layer.open) return
  layer.open = false
  released(layer, result)
}

export function dropLayer(layer: Layer): void {
  const index = layers.indexOf(layer)
  if (index >= 0) layers.splice(index, 1)
}

export function pages(): PageLayer[] {
  return layers.filter((layer): layer is PageLayer => layer.kind === 'page')
}

export function topPage(): PageLayer | undefined {
  const all = pages()
  return all[all.length - 1]
}

/** The topmost layer still open: a dialog that is closing does not count. */
export function topLayer(): Layer | undefined {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]
    if (layer.kind === 'page' || layer.open) return layer
  }
  return undefined
}

/** The layer the calling component belongs to; only inside a component's setup. */
export function injectLayer(): Layer | null {
  return inject(layerKey, null)
}

function released(layer: Layer, result: unknown): void {
  layer.settle(result)
  for (const listener of removedListeners) listener(layer)
}
