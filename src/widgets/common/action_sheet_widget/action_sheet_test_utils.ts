import { flushPromises } from '@vue/test-utils'

/** The option sheets still open (a closed one may linger for its closing animation). */
export function openSheets(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.action-sheet')].filter(
    (sheet) => sheet.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
}

export function openSheet(): HTMLElement {
  const sheets = openSheets()
  if (sheets.length !== 1) throw new Error(`${sheets.length} open sheets`)
  return sheets[0]
}

function rows(): HTMLElement[] {
  return [...openSheet().querySelectorAll<HTMLElement>('.action-sheet__row')]
}

/** The rows of the open sheet: their texts, with "✓" after the ticked ones. */
export function sheetRows(): string[] {
  return rows().map((row) => (row.querySelector('.action-sheet__content')?.textContent ?? '') + (row.querySelector('.action-sheet__check') ? ' ✓' : ''))
}

export async function tapRow(text: string): Promise<void> {
  const row = rows().find((r) => r.querySelector('.action-sheet__content')?.textContent === text)
  if (!row) throw new Error(`no row "${text}"`)
  row.click()
  await flushPromises()
}
