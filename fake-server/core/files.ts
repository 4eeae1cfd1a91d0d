import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'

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
