// Through the folder's index, so that whoever stands in for `confirm` stands in here too.
import { confirm, type ConfirmOptions } from '.'

/**
 * Asks; "确定" closes the question and runs `action`. Settles once the question is closed and the
 * action has ended, so that a guard around it holds while the call is in flight.
 */
export async function confirmThen(message: string, action: () => Promise<void>, options: ConfirmOptions = {}): Promise<void> {
  let running: Promise<void> = Promise.resolve()
  await confirm(
    (close) => {
      close()
      running = action()
      return running
    },
    message,
    options,
  )
  await running
}
