import { readdirSync, existsSync } from 'node:fs'
import { configOf, type CollectionConfig } from './collection.ts'
import type { ResourceSpec } from './resource.ts'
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

function subdirs(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort()
}

function isResourceSpec(value: unknown): value is ResourceSpec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Imports every resources/<module>/<resource>/resource.ts, in the order of their names. */
async function importAll(dir: URL): Promise<[string, ResourceSpec][]> {
  const files = subdirs(dir).flatMap((module) =>
    subdirs(new URL(`${module}/`, dir))
      .map((name) => [`${module}/${name}`, new URL(`${module}/${name}/resource.ts`, dir)] as const)
      .filter(([, file]) => existsSync(file)),
  )
  return Promise.all(
    files.map(async ([name, file]) => {
      const spec: unknown = ((await import(file.href)) as { default?: unknown }).default
      if (!isResourceSpec(spec)) throw new Error(`resources/${name}/resource.ts must default-export defineResource({...})`)
      return [name, spec] as [string, ResourceSpec]
    }),
  )
}

function combine(found: [string, ResourceSpec][]): Resources {
  const owners = new Map<string, string>()
  const collections = found.flatMap(([name, spec]) =>
    (spec.collections ?? []).map((c) => {
      const config = configOf(c)
      const other = owners.get(config.path)
      if (other) throw new Error(`collection ${c.path} is declared by both resources/${other} and resources/${name}`)
      owners.set(config.path, name)
      return config
    }),
  )
  const specs = found.map(([, spec]) => spec)
  return {
    collections,
    publicResolvers: specs.flatMap((s) => (s.publicRoutes ? [s.publicRoutes.resolve] : [])),
    resolvers: specs.flatMap((s) => (s.routes ? [s.routes.resolve] : [])),
    acceptsSession: (store, session) => specs.every((s) => s.acceptsSession?.(store, session) ?? true),
  }
}

const loaded = new Map<string, Promise<[string, ResourceSpec][]>>()

function importOnce(dir: URL): Promise<[string, ResourceSpec][]> {
  let found = loaded.get(dir.href)
  if (!found) loaded.set(dir.href, (found = importAll(dir)))
  return found
}

/** The resources under resources/, and under a further folder when given (a test's own). */
export async function loadResources(extra?: URL): Promise<Resources> {
  const dirs = extra ? [resourcesDir, extra] : [resourcesDir]
  return combine((await Promise.all(dirs.map(importOnce))).flat())
}
