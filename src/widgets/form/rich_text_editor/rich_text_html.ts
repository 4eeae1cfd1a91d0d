const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with the characters that could start markup or end an attribute written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c])
}

/** The picture element the toolbar inserts for an uploaded picture. */
export function imageHtml(url: string): string {
  return `<img src="${escapeHtml(url)}"  style="max-width: 100%; height: auto;" />`
}

/** The link the toolbar inserts for an uploaded file, named after it. */
export function fileLinkHtml(fileName: string, url: string): string {
  const href = escapeHtml(url)
  return `<a href="${href}" data-mce-href="${href}" data-mce-selected="inline-boundary">${escapeHtml(fileName)}</a>`
}
