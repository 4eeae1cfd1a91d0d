/*
 * Opens a page declared with definePage through the mounted page stack and checks both ends of the
 * declaration. The arguments given to the opener have to arrive in the page's setup, and the
 * opener's promise has to settle with the value handed to Nav.back, or with undefined when there
 * is none. The page records what it read in a shared array, which is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { definePage, type TypedPage } from './define_page'
import { Nav } from './nav'

vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

interface NoteArgs {
  id: number
  /** The action pages take functions: only a shared declaration keeps them checked. */
  onPick: (name: string) => void
}

const seen: NoteArgs[] = []

/**
 * NotePage is declared below and its setup calls notePage in turn. The cycle works because the
 * loader reads NotePage only when open runs, after the module has been evaluated.
 */
const notePage: TypedPage<NoteArgs, boolean> = definePage<NoteArgs, boolean>(
  async () => ({ default: NotePage }),
  (raw) => raw as NoteArgs,
)

const NotePage: Component = defineComponent({
  name: 'NotePage',
  setup() {
    const args = notePage.useArgs()
    seen.push(args)
    return () => h('p', { class: 'note' }, String(args.id))
  },
})

beforeAll(mountPageStack)
afterEach(async () => {
  await closeDialogs()
  seen.length = 0
})

describe('definePage', () => {
  it('hands the opener its arguments in the page and resolves with what the page closes with', async () => {
    const onPick = vi.fn()
    const result = notePage.open({ id: 7, onPick })
    await flushPromises()
    expect(document.querySelector('.note')?.textContent).toBe('7')
    seen[0].onPick('甲')
    expect(onPick).toHaveBeenCalledWith('甲')
    Nav.back(true)
    expect(await result).toBe(true)
  })

  it('resolves undefined when the user goes back', async () => {
    const result = notePage.open({ id: 8, onPick: () => {} })
    await flushPromises()
    Nav.back()
    expect(await result).toBeUndefined()
  })

  it('checks the arguments at the opener', () => {
    // Only the type check runs this: the call never happens.
    const wrongType = () =>
      // @ts-expect-error an id is a number
      notePage.open({ id: '7', onPick: () => {} })
    expect(typeof wrongType).toBe('function')
  })
})
