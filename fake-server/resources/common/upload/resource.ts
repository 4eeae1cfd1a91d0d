import { ApiError, defineResource, isUploadedFile, Router, type CallContext } from '../../../core/index.ts'

/** The last part of a client's file path, without characters that would change an address. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f?#%]/g, '').trim().slice(-120)
  return clean && clean !== '.' && clean !== '..' ? clean : 'file'
}

/** The file upload: the stored file's address below the file base. */
export default defineResource({
  routes: new Router<CallContext>().post('sys/common/upload', (ctx) => {
    const form = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {}
    const file = form.file
    if (!isUploadedFile(file)) throw new ApiError(500, '未收到文件')
    const fileName = typeof form.fileName === 'string' && form.fileName ? form.fileName : file.filename
    const mime = typeof form.mime === 'string' && form.mime ? form.mime : file.mimetype
    return ctx.state.files.put(safeName(fileName), { data: file.data, mime })
  }),
})
