/**
 * Shows in `area` what the editor shows while empty, the same elements under the same classes, so that the
 * editor can be built when the user first turns to it.
 */
export function showBlankEditor(area: HTMLElement, placeholder: string): void {
  const root = document.createElement('div')
  root.className = 'ql-editor ql-blank'
  root.contentEditable = 'true'
  root.dataset.placeholder = placeholder
  const paragraph = document.createElement('p')
  paragraph.append(document.createElement('br'))
  root.append(paragraph)
  area.classList.add('ql-container')
  area.replaceChildren(root)
}
