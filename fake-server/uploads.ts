import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { ApiError } from './envelope.ts'
import { Router, type CallContext } from './router.ts'

/** Base below which stored files are served, on the REST ports. */
export const filePrefix = '/files/'

interface StoredFile {
  data: Buffer
  mime: string
}

/** An uploaded part, as the REST listener hands it over. */
export interface UploadedFile {
  filename: string
  mimetype: string
  data: Buffer
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data)
}

/** Files live in memory, shared by all tenants: their addresses are unguessable. */
export class FileStore {
  private readonly _files = new Map<string, StoredFile>()

  put(name: string, file: StoredFile): string {
    const address = `upload/${randomUUID()}/${name}`
    this._files.set(address, file)
    return address
  }

  get(address: string): StoredFile | undefined {
    return this._files.get(address)
  }
}

/** The last part of a client's file path, without characters that would change an address. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f?#%]/g, '').trim().slice(-120)
  return clean && clean !== '.' && clean !== '..' ? clean : 'file'
}

export const uploadRoutes = new Router<CallContext>().post('sys/common/upload', (ctx) => {
  const form = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {}
  const file = form.file
  if (!isUploadedFile(file)) throw new ApiError(500, '未收到文件')
  const fileName = typeof form.fileName === 'string' && form.fileName ? form.fileName : file.filename
  const mime = typeof form.mime === 'string' && form.mime ? form.mime : file.mimetype
  return ctx.state.files.put(safeName(fileName), { data: file.data, mime })
})

/** Serves stored files back under the file base. */
export function registerFileRoutes(app: FastifyInstance, files: FileStore): void {
  app.get(`${filePrefix}*`, async (request, reply) => {
    const file = files.get((request.params as { '*': string })['*'])
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
    // Uploaded content never runs as a page of this origin.
    return reply
      .type(file.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .send(file.data)
  })
}
