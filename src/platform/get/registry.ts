import { getCurrentInstance, nextTick, onMounted, onUnmounted, reactive } from 'vue'
import { debug } from '@/platform/logger'
import { injectLayer, onLayerRemoved, topLayer } from './layers'
import type { Logic } from './logic'

/** A controller class, the key of its registrations. */
export type LogicType<T extends Logic> = abstract new (...args: never[]) => T

export interface LogicOptions {
  tag?: string
}

interface Registration {
  /** What the controller lives with: a layer, or a component drawn outside the page stack. */
  owner: object
  /** The owner's place in the stack: a layer's id grows with each push; 0 is beneath every page. */
  rank: number
  logic: Logic
}

type Tag = string | null

const registrations = new Map<LogicType<Logic>, Map<Tag, Registration[]>>()

function entries(type: LogicType<Logic>, tag: Tag): Registration[] {
  let byTag = registrations.get(type)
  if (!byTag) registrations.set(type, (byTag = new Map()))
  let list = byTag.get(tag)
  if (!list) byTag.set(tag, (list = []))
  return list
}

/** Who the caller registers for: its page or dialog, else (a component drawn on its own) the component. */
function ownerOfCaller(type: LogicType<Logic>): { owner: object; rank: number } {
  const instance = getCurrentInstance()
  const layer = instance ? injectLayer() : topLayer()
  if (layer) return { owner: layer, rank: layer.id }
  if (!instance) throw new Error(`${type.name}: no page to register on`)
  return { owner: instance, rank: 0 }
}

/**
 * Registers a controller for the calling page the first time the page is built and returns it;
 * later calls from the same page return the same instance. Called outside a component's setup,
 * it registers for the topmost page or dialog. The controller is released with its page (or, for a
 * component drawn outside the page stack, when that component is unmounted).
 */
export function useLogic<T extends Logic>(type: LogicType<T>, factory: () => T, { tag }: LogicOptions = {}): T {
  const list = entries(type, tag ?? null)
  const inSetup = getCurrentInstance() !== null
  const { owner, rank } = ownerOfCaller(type)
  const existing = list.find((r) => r.owner === owner)
  if (existing) return existing.logic as T

  // Instances are plain classes without refs, so the reactive proxy keeps their type.
  const logic = reactive(factory()) as T
  const registration = { owner, rank, logic }
  const above = list.findIndex((r) => r.rank > rank)
  list.splice(above < 0 ? list.length : above, 0, registration)
  if (rank === 0) onUnmounted(() => release(owner))
  logic.onInit()
  const ready = () => {
    if (list.includes(registration)) logic.onReady()
  }
  if (inSetup) onMounted(ready)
  else void nextTick(ready)
  return logic
}

/** The controller of this type and tag registered by the topmost layer; throws when there is none. */
export function findLogic<T extends Logic>(type: LogicType<T>, tag?: string): T {
  const list = registrations.get(type)?.get(tag ?? null)
  const found = list?.[list.length - 1]
  if (!found) throw new Error(`${type.name}${tag ? ` "${tag}"` : ''} is not registered`)
  return found.logic as T
}

export function isRegistered<T extends Logic>(type: LogicType<T>, tag?: string): boolean {
  return (registrations.get(type)?.get(tag ?? null)?.length ?? 0) > 0
}

function release(owner: object): void {
  const closing: Logic[] = []
  for (const byTag of registrations.values()) {
    for (const list of byTag.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].owner === owner) closing.push(...list.splice(i, 1).map((r) => r.logic))
      }
    }
  }
  for (const logic of closing) {
    // One failing controller must not keep the others of the page alive.
    try {
      logic.onClose()
    } catch (error) {
      debug(error)
    }
  }
}

onLayerRemoved(release)
