import { debug } from '@/platform/logger'

/** What each history entry of this app holds: how many pages lie beneath its page. */
interface EntryState {
  navDepth: number
}

// The history entries mirror the page stack. Traversals finish asynchronously, so every change
// waits for the ones before it; otherwise a push right after a back would land on the wrong entry.
let queue: Promise<void> = Promise.resolve()
let traversalDone: (() => void) | null = null
let listening = false

const base = import.meta.env.BASE_URL.replace(/\/$/, '')

function enqueue(change: () => void | Promise<void>): void {
  queue = queue.then(change).catch(debug)
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<EntryState> | null)?.navDepth
  return typeof depth === 'number' ? depth : null
}

function url(address: string): string {
  return base + address
}

export const BrowserHistory = {
  /** Calls `onPop` with the depth of the entry the user went to with back or forward. */
  listen(onPop: (depth: number) => void): void {
    if (listening) return
    listening = true
    window.addEventListener('popstate', (event) => {
      if (traversalDone) {
        const done = traversalDone
        traversalDone = null
        done()
        return
      }
      const depth = depthOf(event.state)
      if (depth !== null) onPop(depth)
    })
  },

  /** The address the app was opened at, without the base path: "/" followed by a route name and query. */
  address(): string {
    const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname
    return (path || '/') + location.search
  },

  push(depth: number, address: string): void {
    enqueue(() => history.pushState({ navDepth: depth } satisfies EntryState, '', url(address)))
  },

  replace(depth: number, address: string): void {
    enqueue(() => history.replaceState({ navDepth: depth } satisfies EntryState, '', url(address)))
  },

  /** Moves `steps` entries back (forward when negative); the changes after it wait until it is done. */
  back(steps: number): void {
    if (steps === 0) return
    enqueue(
      () =>
        new Promise<void>((resolve) => {
          traversalDone = resolve
          history.go(-steps)
        }),
    )
  },
}
