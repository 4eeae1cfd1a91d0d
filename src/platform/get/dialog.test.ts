/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openDialog, useDialog } from './dialog'
import { Logic } from './logic'
import { Nav } from './nav'
import { isRegistered, useLogic } from './registry'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'

// Vitest hoists this call above the imports, so the modules under test log to a silent stub.
vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

/**
 * Stands for a dialog's controller: whether it is still registered tells the tests if the dialog
 * counts as alive.
 */
class ChoiceLogic extends Logic {}

/** Shows its question and closes with the answer its button is tapped for. */
const Choice = defineComponent({
  name: 'Choice',
  props: { question: { type: String, required: true } },
  setup(props) {
    // useDialog throws outside a dialog layer, so this component can be shown through openDialog
    // but not as a page.
    const { close } = useDialog<string>()
    // The question doubles as the tag, so two dialogs open at once keep separate controllers and
    // can be looked up one by one.
    useLogic(ChoiceLogic, () => new ChoiceLogic(), { tag: props.question })
    return () => h('div', { class: 'choice' }, [props.question, h('button', { onClick: () => close(`yes to ${props.question}`) })])
  },
})

/** A generic dialog as `<script setup generic>` makes one: a function of its props, fallthrough attributes included. */
const Picker = <T>(props: { items: T[]; onPick?: (item: T) => void } & Record<string, unknown>) => h('ul', props.items.map(String))

const Privacy = defineComponent({ name: 'PrivacyPolicyPage', render: () => h('p', 'policy') })

/**
 * The button has no text of its own, so the text of the whole dialog equals its question and an
 * exact match finds the right one among several.
 */
const choice = (question: string) => [...document.querySelectorAll<HTMLElement>('.choice')].find((e) => e.textContent === question)

beforeAll(mountPageStack)
afterEach(closeDialogs)

describe('openDialog', () => {
  it('shows the component with its props and resolves with the result it closes with', async () => {
    const result = openDialog(Choice, { question: 'save?' }, { position: 'bottom' })
    await flushPromises()
    expect(document.querySelector('.van-popup--bottom')?.textContent).toBe('save?')

    choice('save?')?.querySelector('button')?.click()
    await expect(result).resolves.toBe('yes to save?')
    // Checked without another flush: closeDialog settles the promise and tells the removal
    // listeners in one synchronous call, before the awaiting code resumes.
    expect(isRegistered(ChoiceLogic, 'save?')).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('closes with no result on a tap on the shade only when dismissible (%s)', async (dismissible, closes) => {
    const done = vi.fn()
    void openDialog(Choice, { question: 'q' }, { dismissible }).then(done)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    // One call with undefined means closed without a result; no call at all means the promise is
    // still pending, so the dialog stayed open.
    expect(done.mock.calls).toEqual(closes ? [[undefined]] : [])
  })

  it('stacks dialogs: back closes the topmost one first, then the page stays', async () => {
    const first = openDialog(Choice, { question: 'first' })
    const second = openDialog(Choice, { question: 'second' })
    await flushPromises()

    // The second dialog was pushed last and takes this result. It may stay drawn for its closing
    // animation, but topLayer skips a dialog that is no longer open, so the next back belongs to
    // the first.
    Nav.back('b')
    await expect(second).resolves.toBe('b')
    expect(isRegistered(ChoiceLogic, 'first')).toBe(true)
    Nav.back('a')
    await expect(first).resolves.toBe('a')
    // With both dialogs closed the first page is on top, and a back from there must leave it in
    // place.
    Nav.back()
    expect(document.body.textContent).toContain('root')
  })

  it('keeps a dialog open beneath a page pushed over it, and closes it with the page beneath', async () => {
    const consent = openDialog(Choice, { question: 'agree?' })
    await flushPromises()
    const done = vi.fn()
    void consent.then(done)

    void Nav.to(Privacy)
    await flushPromises()
    Nav.back()
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(isRegistered(ChoiceLogic, 'agree?')).toBe(true)

    // Going to the root clears the layers above it, the dialog included. Nobody gave that dialog a
    // result, so its promise resolves with undefined instead of hanging.
    await Nav.offAllNamed('/')
    await expect(consent).resolves.toBeUndefined()
    expect(isRegistered(ChoiceLogic, 'agree?')).toBe(false)
  })
})

describe("the user's back", () => {
  const depth = () => (history.state as { navDepth: number }).navDepth
  // history.back only starts a traversal; the flush lets the popstate event and the changes that
  // follow from it finish before anything is checked.
  const userBack = async () => {
    history.back()
    await flushPromises()
  }
  // Searches the whole body, so a page that lies beneath a dialog still counts as shown.
  const pageShown = () => document.body.textContent?.includes('policy') ?? false

  /** A page over the root, so that a back reaching the pages is seen to remove it. */
  async function openPage(): Promise<void> {
    void Nav.to(Privacy)
    await flushPromises()
  }

  it.each([
    ['a dismissible dialog closes with no result, and the next back removes the page', true, [[undefined]], 1, false],
    ['one that is not stays open with the page through every back', false, [], 2, true],
  ])('%s', async (_, dismissible, results, after, pageStays) => {
    await openPage()
    const done = vi.fn()
    void openDialog(Choice, { question: 'q' }, { dismissible, position: 'right' }).then(done)
    await flushPromises()
    // The root is at depth 0 and the page at 1; the dialog's hold on the back action adds an entry
    // at 2.
    expect(depth()).toBe(2)

    await userBack()
    expect(done.mock.calls).toEqual(results)
    expect(pageShown()).toBe(true)
    // A dismissible dialog closes and its entry is used up, which leaves depth 1. The other one's
    // holder answers that the layer is still open, so the entry is put back and the depth returns
    // to 2.
    expect(depth()).toBe(after)

    await userBack()
    expect(pageShown()).toBe(pageStays)
    expect(isRegistered(ChoiceLogic, 'q')).toBe(!dismissible)
  })

  it('closes the topmost of two dialogs only; the next backs close the other, then the page', async () => {
    await openPage()
    const first = vi.fn()
    const second = vi.fn()
    void openDialog(Choice, { question: 'first' }).then(first)
    void openDialog(Choice, { question: 'second' }, { position: 'bottom' }).then(second)
    await flushPromises()

    await userBack()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    await userBack()
    expect([first.mock.calls.length, pageShown()]).toEqual([1, true])
    // Two backs were spent on the dialogs, so this third one is the first to reach the page and
    // takes the depth from 1 to 0.
    await userBack()
    expect([pageShown(), depth()]).toEqual([false, 0])
  })

  it('goes to the page again once the dialog was closed by its own button', async () => {
    await openPage()
    void openDialog(Choice, { question: 'q' })
    await flushPromises()
    choice('q')?.querySelector('button')?.click()
    await flushPromises()
    // Closing by the button has to end the hold and take its entry away too. If the entry stayed,
    // the next back would be spent on it and the page would remain.
    expect(depth()).toBe(1)

    await userBack()
    expect([pageShown(), depth()]).toEqual([false, 0])
  })

  // The dialog's hold counts only while the dialog is the top layer, so a page opened over it gets
  // the back first. Afterwards the hold is in force again and the second back dismisses the
  // dialog.
  it('removes a page opened over a dialog first, then closes the dialog', async () => {
    const done = vi.fn()
    void openDialog(Choice, { question: 'agree?' }).then(done)
    await openPage()

    await userBack()
    expect([pageShown(), done.mock.calls.length]).toEqual([false, 0])
    await userBack()
    expect(done.mock.calls).toEqual([[undefined]])
    expect(depth()).toBe(0)
  })

  it.each([
    ['before the dialog opened', true],
    ['after it, as when the page shows again', false],
  ])("goes to the dialog before the hold of the page beneath taken %s, then to the page's hold", async (_, holdFirst) => {
    const pageHolder = vi.fn(() => true)
    const hold = () => Nav.holdBack(pageHolder, { page: true })
    let release = holdFirst ? hold() : null
    const done = vi.fn()
    void openDialog(Choice, { question: 'q' }).then(done)
    // In the second case the page's hold is taken here, after the dialog opened. The order of the
    // two calls must not matter: a page's hold stays below the dialog over that page.
    release ??= hold()
    await flushPromises()

    await userBack()
    expect([done.mock.calls, pageHolder.mock.calls.length]).toEqual([[[undefined]], 0])
    await userBack()
    expect(pageHolder).toHaveBeenCalledOnce()
    // The root page lies at depth 0 and its holder answered true, so the holding entry is back at
    // 1.
    expect(depth()).toBe(1)
    // The root outlives the test, so its hold would not end with it and would catch the backs of
    // later tests.
    release()
  })

  it('leaves the back to a hold over every layer, such as the loading overlay, even one taken before the dialog', async () => {
    const overlay = vi.fn(() => true)
    // Without the page option the hold belongs to no layer and goes before the dialog's own,
    // although the dialog opened later.
    const release = Nav.holdBack(overlay)
    const done = vi.fn()
    void openDialog(Choice, { question: 'q' }).then(done)
    await flushPromises()

    await userBack()
    expect([overlay.mock.calls.length, done.mock.calls.length]).toEqual([1, 0])
    release()
    await flushPromises()
    // The overlay's hold is gone, but the dialog still holds the back, so one entry remains above
    // the root.
    expect(depth()).toBe(1)
    await userBack()
    expect(done.mock.calls).toEqual([[undefined]])
    expect(depth()).toBe(0)
  })
})

describe('props', () => {
  it("are checked against the component's: names, types, required ones, a generic one's type", () => {
    // Only read by the type check, never run.
    const calls = () => {
      void openDialog(Choice, { question: 'q' })
      // @ts-expect-error a misspelt prop
      void openDialog(Choice, { question: 'q', questoin: 'q' })
      // @ts-expect-error a prop of another type
      void openDialog(Choice, { question: 1 })
      // @ts-expect-error a required prop left out
      void openDialog(Choice, {})
      // This call must compile: the item type is taken from items, here number, and onPick has to
      // accept it.
      void openDialog(Picker, { items: [1, 2], onPick: (item: number) => item.toFixed() })
      // @ts-expect-error a handler for items of another type
      void openDialog(Picker, { items: [1, 2], onPick: (item: string) => item.trim() })
      // @ts-expect-error a misspelt prop of a generic dialog
      void openDialog(Picker, { items: [1], onPik: () => {} })
    }
    // The function is never called; the type check does the work, since an expect-error mark fails
    // when the line beneath it has no error.
    expectTypeOf(calls).toBeFunction()
  })
})
