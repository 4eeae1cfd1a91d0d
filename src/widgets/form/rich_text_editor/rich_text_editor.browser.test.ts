// The editor on its real library in chromium: insertions at the cursor, and server texts that try to run code.
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Nav, usePageArgs } from '@/platform/get'
import { Http } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { LocalStorage } from '@/utils/local_storage'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { showProofPage } from '@/views/common/proof_page'
import { fakeMedia, uploadedPictures } from '../__fixtures__/fake_popup'
import { RichTextEditor } from '.'

vi.mock('@/utils/popup', () => import('../__fixtures__/fake_popup'))

const run = vi.hoisted(() => ({ restBase: '' }))
vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
  fileBaseUrl: () => 'https://files.example/',
}))

declare global {
  interface Window {
    __injected?: string
  }
}

type EditorProps = InstanceType<typeof RichTextEditor>['$props']

/** A page of one editor with the given props. */
const EditorPage = defineComponent({
  name: 'EditorPage',
  setup() {
    const props = usePageArgs((raw) => raw as EditorProps)
    return () => h('div', { class: 'editor-page' }, h(RichTextEditor, props))
  },
})

beforeAll(async () => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
  await mountPageStack()
})
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(closeDialogs)

/** The shown element of `selector`, once it is there. */
function shown<E extends Element = HTMLElement>(selector: string, root: ParentNode = document): Promise<E> {
  return vi.waitFor(() => {
    const found = root.querySelector<E>(selector)
    if (!found) throw new Error(`no ${selector}`)
    return found
  }, 5000) // the editor's library loads on first use, slower on a busy machine
}

async function openEditor(props: EditorProps): Promise<{ page: HTMLElement; editor: HTMLElement }> {
  void Nav.to(EditorPage, props)
  const page = await shown('.editor-page')
  return { page, editor: await shown('.ql-editor', page) }
}

/** Puts the cursor `offset` characters into the first text of the editor. */
function placeCursor(editor: HTMLElement, offset: number): void {
  const text = editor.querySelector('p')!.firstChild!
  document.getSelection()!.setBaseAndExtent(text, offset, text, offset)
}

describe('RichTextEditor on its library', () => {
  it('inserts an uploaded picture and a file link where the cursor is, and reports the new HTML', async () => {
    const changes: string[] = []
    const { page, editor } = await openEditor({ value: '<p>前后</p>', onChange: (html: string) => changes.push(html) })
    await vi.waitFor(() => expect(editor.textContent).toBe('前后'))
    editor.focus()
    placeCursor(editor, 1)
    await flushPromises()

    fakeMedia.uploaded = uploadedPictures('a.jpg')
    await userEvent.click(page.querySelector('button[title="图片"]')!)
    await vi.waitFor(() =>
      expect(changes.at(-1)).toBe('<p>前<img src="https://files.example/upload/a.jpg" style="max-width: 100%; height: auto;">后</p>'),
    )

    fakeMedia.file = { fileName: '<i>报价</i>.pdf', fileUrl: 'upload/q.pdf' }
    await userEvent.click(page.querySelector('button[title="附件"]')!)
    await vi.waitFor(() => expect(changes.at(-1)).toMatch(/<\/a>后<\/p>$/))
    const link = editor.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://files.example/upload/q.pdf')
    expect(link.textContent).toBe('<i>报价</i>.pdf')
    expect(editor.querySelector('i')).toBeNull()
  })

  it('takes typing at the first click into an empty editor', async () => {
    const changes: string[] = []
    const { editor } = await openEditor({ value: '', onChange: (html: string) => changes.push(html) })
    await userEvent.click(editor)
    await userEvent.keyboard('ab')
    await vi.waitFor(() => expect(changes.at(-1)).toBe('<p>ab</p>'))
  })

  it('makes the selection bold at the bold button', async () => {
    const changes: string[] = []
    const { page, editor } = await openEditor({ value: '<p>重要</p>', onChange: (html: string) => changes.push(html) })
    await vi.waitFor(() => expect(editor.textContent).toBe('重要'))
    editor.focus()
    const text = editor.querySelector('p')!.firstChild!
    document.getSelection()!.setBaseAndExtent(text, 0, text, 2)
    await flushPromises()
    await userEvent.click(page.querySelector('button[title="粗体"]')!)
    await vi.waitFor(() => expect(changes.at(-1)).toBe('<p><strong>重要</strong></p>'))
  })
})

describe('server texts in the attachment viewer', () => {
  async function openProof(id: number): Promise<HTMLElement> {
    const row = await AppVal.http.get<{ content: string; title: string }>('demo/richText/queryById', { params: { id } })
    void showProofPage({ content: row.content, title: row.title })
    return shown('.ql-editor', await shown('.proof-page'))
  }

  it('shows a voucher whose HTML carries scripts and event handlers without running any of them', async () => {
    window.__injected = undefined
    const editor = await openProof(1)
    await vi.waitFor(() => expect(editor.textContent).toContain('收款凭证 No.2024-001'))
    // Time for the broken picture to fail and for any script to run.
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(window.__injected).toBeUndefined()

    const page = document.querySelector('.proof-page')!
    expect(page.querySelector('.custom-app-bar')!.textContent).toBe('凭证')
    expect(page.querySelectorAll('script, [onerror], [onclick]')).toHaveLength(0)
    // The link to a script is left as its text; the link to a file stays.
    expect(editor.textContent).toContain('查看原件')
    expect(editor.innerHTML).not.toContain('javascript:')
    expect([...editor.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['voucher.pdf', 'https://example.com/voucher.pdf'],
    ])
    expect(editor.getAttribute('contenteditable')).toBe('false')
    expect([...page.querySelectorAll<HTMLButtonElement>('.rich-text-editor__button')].every((b) => b.disabled)).toBe(true)
    expect(page.querySelector<HTMLElement>('.rich-text-editor__area')!.style.height).toBe(`${AppVal.bodyHeight - 57}px`)
  })

  it('shows an empty attachment as an empty read-only editor under its header', async () => {
    const editor = await openProof(2)
    const page = document.querySelector('.proof-page')!
    expect(page.querySelector('.custom-app-bar')!.textContent).toBe('附件')
    expect(page.querySelectorAll('.rich-text-editor__button')).toHaveLength(4)
    expect(editor.textContent).toBe('')
  })
})
