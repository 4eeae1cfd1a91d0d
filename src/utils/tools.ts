/** Writes a message to the debug console; never fails. */
export function debug(message: unknown): void {
  console.log(message)
}
