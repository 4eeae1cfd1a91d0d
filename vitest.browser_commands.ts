import type { BrowserCommand } from 'vitest/node'
import type {} from '@vitest/browser-playwright'
import { createControl } from './fake-server/control.ts'
import type { Fault, JsonMap, RecordedRequest } from './fake-server/contract.ts'

/** A file as a test hands it across to Node. */
export interface ChosenFile {
  name: string
  mimeType: string
  base64: string
}

/**
 * Replaces one collection's rows for the browser tests' tenant. It runs in Node: the fake's test
 * controls refuse calls from pages of other origins, the test page's among them.
 */
const setFakeRows: BrowserCommand<[path: string, rows: JsonMap[]]> = async ({ project }, path, rows) => {
  const { restBase, tenantNo } = project.getProvidedContext().fakeBackend
  await createControl(new URL(restBase).origin).setRows(tenantNo, path, rows)
}

/** The next call of the browser tests' tenant to `path` fails with `fault`. */
const failFakeNext: BrowserCommand<[path: string, fault: Fault]> = async ({ project }, path, fault) => {
  const { restBase, tenantNo } = project.getProvidedContext().fakeBackend
  await createControl(new URL(restBase).origin).failNext(tenantNo, path, fault)
}

/** Every call the browser tests' tenant made, oldest first. */
const fakeRequests: BrowserCommand<[]> = async ({ project }): Promise<RecordedRequest[]> => {
  const { restBase, tenantNo } = project.getProvidedContext().fakeBackend
  return createControl(new URL(restBase).origin).requests(tenantNo)
}

/** The next file chooser the page opens is answered with `files`, as if the user had chosen them in it. */
const chooseFilesNext: BrowserCommand<[files: ChosenFile[]]> = ({ page }, files) => {
  page.once('filechooser', (chooser) =>
    void chooser.setFiles(files.map(({ name, mimeType, base64 }) => ({ name, mimeType, buffer: Buffer.from(base64, 'base64') }))),
  )
}

export const browserCommands = { setFakeRows, failFakeNext, fakeRequests, chooseFilesNext }
