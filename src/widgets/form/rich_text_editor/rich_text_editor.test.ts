/*
 * Drives the rich-text control, the form field that wraps it and its HTML builders, with the
 * editor kit, the popups and two tools mocked. The mocked kit appends each editor command to the
 * shared `kit.calls` and keeps the options it was built with. Tests therefore play the user's
 * edits through `kit.options.onChange` and read the control's reactions from `kit.calls`. Commands
 * and media are reset before each test, but `kit.options` is not, so a test about whether an
 * editor gets built must clear it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import { debug } from '@/utils/tools'
import { fakeMedia, pickFile, showMedia, uploadedPictures } from '../__fixtures__/fake_popup'
import type { EditorOptions, HtmlEditor } from './editor_kit'
import { FormChildren, FormItem, FormType } from '..'
import { escapeHtml, fileLinkHtml, imageHtml, RichTextEditor } from '.'

// The factory imports the same module as the test does, so media set on `fakeMedia` here is what
// the mocked popups see.
vi.mock('@/utils/popup', () => import('../__fixtures__/fake_popup'))
// Only these two tools are replaced; the rest stay real. `unfocus` must return a promise that
// resolves, or code awaiting it would behave differently.
vi.mock('@/utils/tools', async (original) => ({ ...(await original<object>()), debug: vi.fn(), unfocus: vi.fn(async () => {}) }))

/** The editor beneath the control: what it was told, and its change report. */
const kit = vi.hoisted(() => ({ calls: [] as string[][], options: null as EditorOptions | null }))
// The loader is asynchronous, so no editor exists right after mounting; pending promises have to
// run first.
vi.mock('./editor_kit', () => ({
  loadEditorKit: async () => (_host: HTMLElement, options: EditorOptions): HtmlEditor => {
    kit.options = options
    // A missing argument is left out while an empty string is kept: `focus()` records `['focus']`,
    // but `setHtml('')` records `['setHtml', '']`. `kit.calls` is looked up at each call, so a
    // test may swap in a new array under a living editor.
    const record = (name: string) => (arg?: string) => void kit.calls.push(arg === undefined ? [name] : [name, arg])
    return { setHtml: record('setHtml'), insertHtml: record('insertHtml'), format: record('format'), focus: record('focus'), blur: record('blur'), destroy: record('destroy') }
  },
}))

type Props = InstanceType<typeof RichTextEditor>['$props']

async function mountEditor(props: Partial<Props> = {}): Promise<VueWrapper> {
  const editor = mount(RichTextEditor, { props })
  await flushPromises()
  return editor
}

const button = (editor: VueWrapper, title: string) => editor.find(`button[title="${title}"]`)
/**
 * Titles come in toolbar order, not in the order of the taps.
 */
const selected = (editor: VueWrapper) => editor.findAll('button[aria-pressed="true"]').map((b) => b.attributes('title'))
const sets = () => kit.calls.filter(([name]) => name === 'setHtml')

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the mocked `unfocus` still resolves.
  vi.clearAllMocks()
  kit.calls = []
  fakeMedia.uploaded = []
  fakeMedia.file = null
})

describe('RichTextEditor', () => {
  it('shows its value once ready, with the hint, and reports every change to onChange', async () => {
    const onChange = vi.fn()
    const editor = await mountEditor({ value: '<p>a</p>', onChange })
    // A partial match, because the options also carry the `onChange` callback.
    expect(kit.options).toMatchObject({ placeholder: '请输入内容...', readOnly: false })
    expect(kit.calls).toEqual([['setHtml', '<p>a</p>']])
    expect(editor.find('.rich-text-editor__area').attributes('style')).toContain('height: 120px')

    kit.options!.onChange('<p>ab</p>')
    expect(onChange).toHaveBeenCalledWith('<p>ab</p>')
  })

  it('switches bold and underline as tapped, running the command at every tap', async () => {
    const editor = await mountEditor()
    await button(editor, '粗体').trigger('click')
    await button(editor, '下划线').trigger('click')
    expect(selected(editor)).toEqual(['粗体', '下划线'])
    // The third tap turns the button off yet still sends `bold`, so the command appears twice in
    // the list below.
    await button(editor, '粗体').trigger('click')
    expect(selected(editor)).toEqual(['下划线'])
    expect(kit.calls).toEqual([['format', 'bold'], ['format', 'underline'], ['format', 'bold']])
  })

  it.each<[string, string | null, string[][]]>([
    ['the same value', '<p>a</p>', []],
    ['a new value', '<p>b</p>', [['setHtml', '<p>b</p>']]],
    ['no value', null, [['setHtml', '']]],
  ])('takes %s from its owner', async (_case, value, expected) => {
    const editor = await mountEditor({ value: '<p>a</p>' })
    // Drops the `setHtml` made on mounting, leaving only what the new value causes.
    kit.calls = []
    await editor.setProps({ value })
    expect(kit.calls).toEqual(expected)
    // The row with the unchanged value expects no command, so the debug message is not checked for
    // it.
    if (expected.length) expect(debug).toHaveBeenCalledWith('set val-------------------------')
  })

  it('leaves the editor alone when its owner hands back what it reported, so the cursor stays', async () => {
    const editor = await mountEditor({ value: '<p>a</p>', onChange: vi.fn() })
    kit.options!.onChange('<p>ab</p>')
    await editor.setProps({ value: '<p>ab</p>' })
    // The reported `<p>ab</p>` already counts as the current text, so handing it back adds no
    // second `setHtml`; one would reset the cursor.
    expect(sets()).toEqual([['setHtml', '<p>a</p>']])
  })

  it('reports nothing without onChange, and clears its initial text when the value goes', async () => {
    const editor = await mountEditor({ value: '<p>a</p>' })
    kit.options!.onChange('<p>typed</p>')
    // The typed text is not its current text: the owner's new value still replaces the content.
    await editor.setProps({ value: '<p>typed</p>' })
    await editor.setProps({ value: null })
    expect(sets()).toEqual([['setHtml', '<p>a</p>'], ['setHtml', '<p>typed</p>'], ['setHtml', '']])
  })

  it('inserts an uploaded picture at the cursor by its full address, and nothing when the upload failed', async () => {
    const editor = await mountEditor()
    await button(editor, '图片').trigger('click')
    await flushPromises()
    expect(showMedia).toHaveBeenCalledWith(expect.anything(), 1, expect.any(Function))
    // The editor is focused even though no picture arrives, and nothing is inserted after it.
    expect(kit.calls).toEqual([['focus']])

    // The quote in the name must come out as `&quot;`, or it would end the `src` attribute early.
    fakeMedia.uploaded = uploadedPictures('a".jpg')
    await button(editor, '图片').trigger('click')
    await flushPromises()
    expect(kit.calls.at(-1)).toEqual(['insertHtml', `<img src="${AppVal.imgUrl}upload/a&quot;.jpg"  style="max-width: 100%; height: auto;" />`])
  })

  it('inserts a picked file as a link named after it', async () => {
    const editor = await mountEditor()
    fakeMedia.file = { fileName: '<b>报价</b>.pdf', fileUrl: 'https://cdn.example/q.pdf?a=1&b=2' }
    await button(editor, '附件').trigger('click')
    await flushPromises()
    expect(pickFile).toHaveBeenCalled()
    // The blur comes before the insertion. The file's address is used as given apart from
    // escaping: `?a=1&b=2` becomes `?a=1&amp;b=2`, in both attributes.
    expect(kit.calls).toEqual([
      ['blur'],
      [
        'insertHtml',
        '<a href="https://cdn.example/q.pdf?a=1&amp;b=2" data-mce-href="https://cdn.example/q.pdf?a=1&amp;b=2" data-mce-selected="inline-boundary">&lt;b&gt;报价&lt;/b&gt;.pdf</a>',
      ],
    ])
  })

  it.each<[string, (editor: VueWrapper) => Promise<unknown>, string[][]]>([
    ['a press and its release', async (editor) => {
      // Press and release together must give a single `focus`, not one each.
      await editor.find('.rich-text-editor__area').trigger('pointerdown')
      await editor.find('.rich-text-editor__area').trigger('pointerup')
    }, [['focus']]],
    ['a focus moved into it', (editor) => editor.find('.ql-editor').trigger('focusin'), [['focus']]],
    ['an input into it', (editor) => editor.find('.ql-editor').trigger('beforeinput'), [['focus']]],
    ['a tap on bold', (editor) => button(editor, '粗体').trigger('click'), [['format', 'bold']]],
    ['a text from its owner', (editor) => editor.setProps({ value: '<p>b</p>' }), [['setHtml', '<p>b</p>']]],
  ])('shows an empty editor\'s look until %s builds the editor', async (_case, turn, calls) => {
    // Options left by an earlier test would make the check for an unbuilt editor fail.
    kit.options = null
    const editor = await mountEditor({ value: '' })
    const look = editor.find('.rich-text-editor__area.ql-container > .ql-editor.ql-blank')
    expect([look.attributes('contenteditable'), look.attributes('data-placeholder'), look.html()]).toEqual(['true', '请输入内容...', expect.stringContaining('<p><br></p>')])
    expect(kit.options).toBeNull()

    // No promise flush follows, so the editor must be built within the tick that `trigger` or
    // `setProps` awaits.
    await turn(editor)
    expect(kit.options).toMatchObject({ placeholder: '请输入内容...', readOnly: false })
    expect(kit.calls).toEqual(calls)
    // The placeholder look must be gone by now; the mocked kit draws nothing itself, so the area
    // ends up empty.
    expect(editor.find('.rich-text-editor__area').element.children).toHaveLength(0)
  })

  it('shows its toolbar when read-only, with nothing to tap', async () => {
    const editor = await mountEditor({ disabled: true, height: 300 })
    // Built on mounting although it has no value: a read-only editor does not wait for a first
    // touch.
    expect(kit.options?.readOnly).toBe(true)
    expect(editor.findAll('button').map((b) => [b.attributes('title'), b.element.disabled])).toEqual([
      ['粗体', true],
      ['下划线', true],
      ['图片', true],
      ['附件', true],
    ])
    expect(editor.find('.rich-text-editor__area').attributes('style')).toContain('height: 300px')
  })
})

describe('the rich-text field of the form', () => {
  it('shows its title over an editor of the map\'s text and writes every change under its field', async () => {
    // Reactive, so writing the field redraws the form and passes the text back down to the editor.
    const data = reactive<Record<string, unknown>>({ remark: '<p>a</p>' })
    const items = [new FormItem({ type: FormType.richText, field: 'remark', title: '备注' })]
    const form = mount(defineComponent({ render: () => h('div', h(FormChildren, { items, data, isForm: true })) }))
    await flushPromises()
    expect(form.find('.form-rich-text').text()).toBe('备注')
    expect(kit.calls).toEqual([['setHtml', '<p>a</p>']])

    kit.options!.onChange('<p>ab</p>')
    await flushPromises()
    expect(data.remark).toBe('<p>ab</p>')
    // The form's redraw hands the text back; the editor is left as the user has it.
    expect(sets()).toHaveLength(1)
  })
})

describe('inserted HTML', () => {
  // The first row holds all five escaped characters. Replacement is a single pass, so the `&` of a
  // freshly written entity is not escaped again. The second row has none of them and passes
  // unchanged.
  it.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;&#39;'],
    ['https://a.example/x.png', 'https://a.example/x.png'],
  ])('escapes %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped)
  })

  it('lets no address or name add markup', () => {
    // With its quotes escaped, the whole text stays inside `src` and `onerror` never becomes an
    // attribute.
    expect(imageHtml('x" onerror="alert(1)')).toBe('<img src="x&quot; onerror=&quot;alert(1)"  style="max-width: 100%; height: auto;" />')
    expect(fileLinkHtml('</a><script>', "u'")).toBe(
      '<a href="u&#39;" data-mce-href="u&#39;" data-mce-selected="inline-boundary">&lt;/a&gt;&lt;script&gt;</a>',
    )
  })
})
