import { shallowReactive } from 'vue'

/**
 * Base of every controller. The registry wraps each instance with `reactive()`, so plain
 * field changes redraw by themselves; `update` is for redraws the fields cannot signal.
 * Subclasses use `private` or an underscore prefix, never `#private` fields: those break under a Proxy.
 */
export abstract class Logic {
  // null is the version every bound view follows; the other keys are update ids.
  private readonly _versions = shallowReactive(new Map<string | null, number>())

  /** Runs once, right after registration, on the reactive instance. */
  onInit(): void {}

  /** Runs once, after the page that registered the controller has first been drawn. */
  onReady(): void {}

  /** Runs once, when the page that registered the controller is removed. */
  onClose(): void {}

  /** Redraws the views bound to the given ids; without ids, every bound view. */
  update(ids?: readonly string[]): void {
    for (const id of ids ?? [null]) this._versions.set(id, (this._versions.get(id) ?? 0) + 1)
  }

  /** What a bound view reads to follow `update`: it changes on every update of `id` or of everything. */
  version(id?: string): number {
    const all = this._versions.get(null) ?? 0
    return id === undefined ? all : all + (this._versions.get(id) ?? 0)
  }
}
