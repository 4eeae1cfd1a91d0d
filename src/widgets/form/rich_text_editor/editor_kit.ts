/** The formatting commands of the toolbar. */
export type EditorCommand = 'bold' | 'underline'

export interface EditorOptions {
  placeholder: string
  readOnly: boolean
  /** After every change the user or an insertion makes, with the new HTML; a content set from outside reports none. */
  onChange(html: string): void
}

/** What the rich-text control needs of the HTML editor beneath it. */
export interface HtmlEditor {
  /** Replaces the content; the HTML is sanitised first. */
  setHtml(html: string): void
  /** Inserts at the cursor (in place of a selection); the HTML is sanitised first. */
  insertHtml(html: string): void
  /** Switches the command's style on or off over the selection. */
  format(command: EditorCommand): void
  focus(): void
  /** Drops the focus, which hides the soft keyboard; the cursor position is kept for the next insertion. */
  blur(): void
  destroy(): void
}

export type CreateEditor = (host: HTMLElement, options: EditorOptions) => HtmlEditor

let kit: Promise<CreateEditor> | null = null

/**
 * The editor library is loaded on first use, so it stays out of the first screen's bundle. The load
 * is shared: a page of a hundred editors would otherwise search the document for the chunk's
 * preloads once per editor. A failed load is tried again by the next editor.
 */
export function loadEditorKit(): Promise<CreateEditor> {
  kit ??= import('./quill_editor').then(
    (module) => module.createEditor,
    (error: unknown) => {
      kit = null
      throw error
    },
  )
  return kit
}
