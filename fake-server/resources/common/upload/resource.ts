import { ApiError, defineResource, isUploadedFile, Router, type CallContext, type TenantStore } from '../../../core/index.ts'

/** Where the tenant's reply form is kept: a test switches it with `setRows(tenantNo, replyFormPath, [{ reply: 'fileUrl' }])`. */
const replyFormPath = 'sys/common/upload'

/** The last part of a client's file path, without characters that would change an address. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f?#%]/g, '').trim().slice(-120)
  return clean && clean !== '.' && clean !== '..' ? clean : 'file'
}

/** Services answer an upload with the address as text, or with an object {fileUrl}. */
function answersObject(store: TenantStore): boolean {
  return store.require(replyFormPath).rows[0]?.reply === 'fileUrl'
}

/** The file upload: the stored file's address below the file base. */
export default defineResource({
  collections: [{ path: replyFormPath, rows: [{ reply: 'text' }], generic: false }],
  routes: new Router<CallContext>().post('sys/common/upload', (ctx) => {
    const form = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {}
    const file = form.file
    if (!isUploadedFile(file)) throw new ApiError(500, '未收到文件')
    const fileName = typeof form.fileName === 'string' && form.fileName ? form.fileName : file.filename
    const mime = typeof form.mime === 'string' && form.mime ? form.mime : file.mimetype
    const fileUrl = ctx.state.files.put(safeName(fileName), { data: file.data, mime })
    return answersObject(ctx.store) ? { fileUrl } : fileUrl
  }),
})
