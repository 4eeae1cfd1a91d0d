/** Drops the input focus (closing the soft keyboard), then gives the layout 100 ms to settle. */
export async function unfocus(): Promise<void> {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
  await new Promise((resolve) => setTimeout(resolve, 100))
}
