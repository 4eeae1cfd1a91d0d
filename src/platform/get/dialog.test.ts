/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openDialog, useDialog } from './dialog'
import { Logic } from './logic'
import { Nav } from './nav'
import { isRegistered, useLogic } from './registry'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'

vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

class ChoiceLogic extends Logic {}

/** Shows its question and closes with the answer its button is tapped for. */
const Choice = defineComponent({
  name: 'Choice',
  props: { question: { type: String, required: true } },
  setup(props) {
    const { close } = useDialog<string>()
    useLogic(ChoiceLogic, () => new ChoiceLogic(), { tag: props.question })
    return () => h('div', { class: 'choice' }, [props.question, h('button', { onClick: () => close(`yes to ${props.question}`) })])
  },
})

/** A generic dialog as `<script setup generic>` makes one: a function of its props, fallthrough attributes included. */
const Picker = <T>(props: { items: T[]; onPick?: (item: T) => void } & Record<string, unknown>) => h('ul', props.items.map(String))

const Privacy = defineComponent({ name: 'PrivacyPolicyPage', render: () => h('p', 'policy') })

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
    expect(done.mock.calls).toEqual(closes ? [[undefined]] : [])
  })

  it('stacks dialogs: back closes the topmost one first, then the page stays', async () => {
    const first = openDialog(Choice, { question: 'first' })
    const second = openDialog(Choice, { question: 'second' })
    await flushPromises()

    Nav.back('b')
    await expect(second).resolves.toBe('b')
    expect(isRegistered(ChoiceLogic, 'first')).toBe(true)
    Nav.back('a')
    await expect(first).resolves.toBe('a')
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

    await Nav.offAllNamed('/')
    await expect(consent).resolves.toBeUndefined()
    expect(isRegistered(ChoiceLogic, 'agree?')).toBe(false)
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
      void openDialog(Picker, { items: [1, 2], onPick: (item: number) => item.toFixed() })
      // @ts-expect-error a handler for items of another type
      void openDialog(Picker, { items: [1, 2], onPick: (item: string) => item.trim() })
      // @ts-expect-error a misspelt prop of a generic dialog
      void openDialog(Picker, { items: [1], onPik: () => {} })
    }
    expectTypeOf(calls).toBeFunction()
  })
})
