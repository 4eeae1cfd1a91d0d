import Quill, { Delta } from 'quill/core'
import { AlignStyle } from 'quill/formats/align'
import { BackgroundStyle } from 'quill/formats/background'
import Blockquote from 'quill/formats/blockquote'
import Bold from 'quill/formats/bold'
import { ColorStyle } from 'quill/formats/color'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import Italic from 'quill/formats/italic'
import Link from 'quill/formats/link'
import List from 'quill/formats/list'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import 'quill/dist/quill.core.css'
import { sanitizeHtml } from '@/utils/sanitize_html'
import type { CreateEditor, HtmlEditor } from './editor_kit'

/** A picture that keeps its inline style, so that an inserted picture stays within the width wherever it is shown. */
class StyledImage extends Image {
  static formats(node: Element): Record<string, string | null> {
    const formats = super.formats(node)
    const style = node.getAttribute('style')
    return style ? { ...formats, style } : formats
  }

  format(name: string, value: string): void {
    if (name !== 'style') super.format(name, value)
    else if (value) this.domNode.setAttribute('style', value)
    else this.domNode.removeAttribute('style')
  }
}

// The formats server texts use; anything else is shown as plain text.
Quill.register(
  {
    'formats/align': AlignStyle,
    'formats/background': BackgroundStyle,
    'formats/blockquote': Blockquote,
    'formats/bold': Bold,
    'formats/color': ColorStyle,
    'formats/header': Header,
    'formats/image': StyledImage,
    'formats/italic': Italic,
    'formats/link': Link,
    'formats/list': List,
    'formats/strike': Strike,
    'formats/underline': Underline,
  },
  true,
)

/**
 * The editor's HTML. Quill writes every space as "&nbsp;", which would keep a viewer from breaking
 * lines; only the spaces of a run but its last stay hard.
 */
function htmlOf(quill: Quill): string {
  if (quill.getLength() <= 1) return ''
  return quill.getSemanticHTML().replace(/&nbsp;(?!&nbsp;)/g, ' ')
}

/** Whether the document's selection starts inside the element. */
function holdsSelection(root: HTMLElement): boolean {
  const current = document.getSelection()
  return current !== null && current.rangeCount > 0 && root.contains(current.getRangeAt(0).startContainer)
}

/**
 * Every editor in the page hears every selection change of the document and schedules its own read of
 * the selection, so with a hundred editors each keystroke in any other field ran a hundred tasks. An
 * editor that held no selection before and holds none now has nothing to update: it no longer hears it.
 */
function hearOwnSelectionOnly(quill: Quill): void {
  const { emitter, selection, root } = quill
  const handleDOM = emitter.handleDOM.bind(emitter)
  emitter.handleDOM = (event, ...args) => {
    if (event.type === 'selectionchange' && selection.lastRange === null && !holdsSelection(root)) return
    handleDOM(event, ...args)
  }
}

export const createEditor: CreateEditor = (host, { placeholder, readOnly, onChange }) => {
  const quill = new Quill(host, {
    placeholder,
    readOnly,
    // Dropped or pasted pictures would be kept as data addresses in the text; pictures come through the toolbar.
    modules: { uploader: { mimetypes: [] } },
  })
  hearOwnSelectionOnly(quill)
  quill.on('text-change', () => onChange(htmlOf(quill)))

  const convert = (html: string): Delta => quill.clipboard.convert({ html: sanitizeHtml(html) })

  const editor: HtmlEditor = {
    setHtml(html) {
      quill.setContents(convert(html), 'silent')
    },
    insertHtml(html) {
      const range = quill.getSelection(true)
      const inserted = convert(html)
      quill.updateContents(new Delta().retain(range.index).delete(range.length).concat(inserted), 'user')
      quill.setSelection(range.index + inserted.length(), 'silent')
    },
    format(command) {
      // Over a selection it restyles the text; at a bare cursor it styles what is typed next.
      quill.format(command, !quill.getFormat()[command], 'user')
    },
    focus() {
      quill.focus({ preventScroll: true })
    },
    blur() {
      quill.blur()
    },
    destroy() {
      quill.off('text-change')
    },
  }
  return editor
}
