export { default as RichTextEditor } from './rich_text_editor.vue'
export { escapeHtml, fileLinkHtml, imageHtml } from './rich_text_html'
