/*
 * Checks the overlay together with the real page stack and browser history, where the user's back
 * arrives through `history.back()`. Each test opens an editor above the root page, shows the
 * overlay over it, goes back, and then compares the visible page with the depth stored in the
 * history entry. Navigation settles asynchronously, so every step is followed by a flush before
 * anything is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Nav, NavStack, type RouteAddress } from '@/platform/get'
import { Loading } from './loading'

const page = (name: string) => defineComponent({ name, render: () => h('p', { class: 'page' }, name) })
const editor = '/Test/Editor' as RouteAddress

const overlays = () => document.querySelectorAll('.loading-overlay').length
/**
 * Covered pages stay in the document, so they are filtered out to leave what the user sees.
 */
const shown = () => [...document.querySelectorAll('.nav-page:not(.nav-page--covered) .page')].map((e) => e.textContent)
const depth = () => (history.state as { navDepth: number }).navDepth

/** The overlay showing over the editor, one page above the first. */
async function savingOnEditor(back: boolean): Promise<void> {
  void Nav.toNamed(editor)
  await flushPromises()
  Loading.showLoading({ back })
  vi.advanceTimersByTime(240)
  await flushPromises()
  expect(overlays()).toBe(1)
}

beforeAll(async () => {
  Nav.init([
    { name: '/', page: async () => page('Root') },
    { name: editor, page: async () => page('Editor') },
  ])
  // Attached to the body because the checks query the whole document.
  mount(NavStack, { attachTo: document.body })
  await Nav.offAllNamed('/')
  await flushPromises()
})

beforeEach(() => {
  // Only the functions behind the overlay's delays are faked; the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(async () => {
  Loading._reset()
  vi.useRealTimers()
  // The stack outlives a test, so it is brought back to the root page.
  await Nav.offAllNamed('/')
  await flushPromises()
})

describe('the user going back while the overlay shows', () => {
  it('keeps the overlay and the page beneath it when shown without back, until the call ends', async () => {
    await savingOnEditor(false)
    history.back()
    await flushPromises()
    // The second back shows that the hold survives the first one.
    history.back()
    await flushPromises()
    expect(overlays()).toBe(1)
    expect(shown()).toEqual(['Editor'])

    Loading._reset()
    await flushPromises()
    expect(overlays()).toBe(0)
    // Neither back changed the depth: the editor is still one above the root.
    expect(depth()).toBe(1)
    // The history is in step again: the next back closes the editor.
    history.back()
    await flushPromises()
    expect(shown()).toEqual(['Root'])
  })

  it('closes only the overlay when shown with back; the next back closes the page', async () => {
    await savingOnEditor(true)
    // The holder closes the overlay and then reports false, which ends the hold but spends this
    // back without touching the editor.
    history.back()
    await flushPromises()
    expect(overlays()).toBe(0)
    expect(shown()).toEqual(['Editor'])
    expect(depth()).toBe(1)

    // The call ending later closes nothing more.
    Loading._reset()
    await flushPromises()
    expect(shown()).toEqual(['Editor'])
    history.back()
    await flushPromises()
    expect(shown()).toEqual(['Root'])
  })
})
