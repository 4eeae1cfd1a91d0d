/*
 * Finds the resource definitions on disk, imports them and merges them into the one object the
 * REST engine works from. Imports are cached by folder for the life of the process, while merging
 * runs on each load, so a path clash between the standard folder and an extra one shows up there.
 * The order of folders and names carries through to the order in which routes are tried.
 */
import { readdirSync, existsSync } from 'node:fs'
import { configOf, type CollectionConfig } from './collection.ts'
import type { ResourceDefinition } from './resource.ts'
import type { CallContext, PublicContext, Resolver } from './router.ts'
import type { Session } from './sessions.ts'
import type { TenantStore } from './store.ts'

/** Every resource found under resources/, put together for the engine. */
export interface Resources {
  collections: CollectionConfig[]
  publicResolvers: Resolver<PublicContext>[]
  resolvers: Resolver<CallContext>[]
  acceptsSession(store: TenantStore, session: Session): boolean
}

const resourcesDir = new URL('../resources/', import.meta.url)

/**
 * Sorted because the order of a directory listing depends on the file system, and route order
 * follows from it.
 */
function subdirs(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort()
}

function isResourceDefinition(value: unknown): value is ResourceDefinition {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Imports every resources/<module>/<resource>/resource.ts, in the order of their names. */
async function importAll(dir: URL): Promise<[string, ResourceDefinition][]> {
  // A folder without resource.ts is skipped. The slash after the module name matters: without it,
  // URL resolution would replace that segment instead of going below it.
  const files = subdirs(dir).flatMap((module) =>
    subdirs(new URL(`${module}/`, dir))
      .map((name) => [`${module}/${name}`, new URL(`${module}/${name}/resource.ts`, dir)] as const)
      .filter(([, file]) => existsSync(file)),
  )
  // Promise.all keeps the order of `files`, whichever import finishes first.
  return Promise.all(
    files.map(async ([name, file]) => {
      const definition: unknown = ((await import(file.href)) as { default?: unknown }).default
      if (!isResourceDefinition(definition)) throw new Error(`resources/${name}/resource.ts must default-export defineResource({...})`)
      return [name, definition] as [string, ResourceDefinition]
    }),
  )
}

function combine(found: [string, ResourceDefinition][]): Resources {
  const owners = new Map<string, string>()
  const collections = found.flatMap(([name, definition]) =>
    (definition.collections ?? []).map((c) => {
      const config = configOf(c)
      // Compared by the path that configOf returns, not as written in the definition.
      const other = owners.get(config.path)
      if (other) throw new Error(`collection ${c.path} is declared by both resources/${other} and resources/${name}`)
      owners.set(config.path, name)
      return config
    }),
  )
  const definitions = found.map(([, definition]) => definition)
  return {
    collections,
    publicResolvers: definitions.flatMap((s) => (s.publicRoutes ? [s.publicRoutes.resolve] : [])),
    resolvers: definitions.flatMap((s) => (s.routes ? [s.routes.resolve] : [])),
    // A resource without this check agrees; a single false refuses the session.
    acceptsSession: (store, session) => definitions.every((s) => s.acceptsSession?.(store, session) ?? true),
  }
}

const loaded = new Map<string, Promise<[string, ResourceDefinition][]>>()

function importOnce(dir: URL): Promise<[string, ResourceDefinition][]> {
  let found = loaded.get(dir.href)
  // The promise is stored before it settles, so loads running at the same time share one import.
  if (!found) loaded.set(dir.href, (found = importAll(dir)))
  return found
}

/** The resources under resources/, and under a further folder when given (a test's own). */
export async function loadResources(extra?: URL): Promise<Resources> {
  const dirs = extra ? [resourcesDir, extra] : [resourcesDir]
  return combine((await Promise.all(dirs.map(importOnce))).flat())
}
