import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Nav, NavStack } from '@/platform/get'

/** Mounts the page stack that draws dialogs, with an empty root page. */
export async function mountPageStack(): Promise<void> {
  Nav.init([{ name: '/', page: async () => defineComponent({ name: 'Root', render: () => h('p', 'root') }) }])
  mount(NavStack, { attachTo: document.body })
  await Nav.offAllNamed('/')
  await flushPromises()
}

/** Closes every dialog left open. */
export async function closeDialogs(): Promise<void> {
  await Nav.offAllNamed('/')
  await flushPromises()
}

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
