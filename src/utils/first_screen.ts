// Start-up work that can wait: held, once the app's start asks for it, until the root page has drawn its
// first screen, so that it neither loads nor runs before the first screen takes input.

const waiting: (() => void)[] = []
const beside: (() => void)[] = []
let held = false

/** Runs `work` once the browser has nothing else to do. */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work)
  else setTimeout(work)
}

/** Resolves in the task after the next frame is painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

/** Holds the work given to `afterFirstScreen` until `firstScreenLoaded`. */
export function holdUntilFirstScreen(): void {
  held = true
}

/** Runs `work` after the first screen is drawn, when the browser is idle. */
export function afterFirstScreen(work: () => void): void {
  if (held) waiting.push(work)
  else whenIdle(work)
}

/** Runs `work` as soon as the frame that draws the first screen is painted: for what must be ready right after it. */
export function withFirstScreen(work: () => void): void {
  if (held) beside.push(work)
  else work()
}

/** Told by the root page as its first screen's code has arrived: drawn in the next frame, on screen after it. */
export function firstScreenLoaded(): void {
  if (!held) return
  held = false
  requestAnimationFrame(() => {
    // In the task after this frame, so that the first screen is painted before the work starts.
    setTimeout(() => beside.splice(0).forEach((work) => work()))
    requestAnimationFrame(() => whenIdle(() => waiting.splice(0).forEach((work) => work())))
  })
}
