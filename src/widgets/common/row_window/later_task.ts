interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<void>
}

/**
 * Runs `run` in a task of its own; a `background` one yields to every other task (a frame's, a reply's, a
 * tap's) where the browser can rank tasks. Answers its cancel.
 */
export function laterTask(run: () => void, background: boolean): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (background && scheduler) {
    const controller = new AbortController()
    scheduler.postTask(run, { priority: 'background', signal: controller.signal }).catch(() => {})
    return () => controller.abort()
  }
  const timer = setTimeout(run)
  return () => clearTimeout(timer)
}
