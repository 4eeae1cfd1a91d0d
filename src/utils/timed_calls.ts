// Server calls in flight that end with a time-out failure of their own (shown by the HTTP client).
let inFlight = 0

export const TimedCalls = {
  /** Counts a call until the returned end runs; further runs of it count nothing. */
  start(): () => void {
    inFlight++
    let ended = false
    return () => {
      if (ended) return
      ended = true
      inFlight--
    }
  },

  /** Whether a call is in flight whose own time-out will speak for it. */
  get any(): boolean {
    return inFlight > 0
  },
}
