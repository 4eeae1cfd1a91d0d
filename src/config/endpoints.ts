import { Env } from './env'

// Hosts are build settings so one build can target the fake backend or a real service.
const restHost = stripSlash(import.meta.env.VITE_REST_HOST || 'http://127.0.0.1')
const wsHost = stripSlash(import.meta.env.VITE_WS_HOST || 'ws://127.0.0.1')
const fileBase = import.meta.env.VITE_FILE_BASE || 'http://127.0.0.1:13000/files/'

function stripSlash(host: string): string {
  return host.replace(/\/+$/, '')
}

export const restPorts = { [Env.prod]: 13000, [Env.dev]: 8080 } as const
export const wsPorts = { [Env.prod]: 8102, [Env.dev]: 8081 } as const
export const restBasePath = '/tour/'

/** Base address of the REST interface for an environment. */
export function restBaseUrl(env: Env): string {
  return `${restHost}:${restPorts[env === Env.prod ? Env.prod : Env.dev]}${restBasePath}`
}

/** Origin of the REST interface, the only origin that receives session headers. */
export function restOrigin(env: Env): string {
  return new URL(restBaseUrl(env)).origin
}

/** Base address of the realtime endpoint for an environment. */
export function wsBaseUrl(env: Env): string {
  return `${wsHost}:${wsPorts[env === Env.prod ? Env.prod : Env.dev]}`
}

/** Base address under which stored files are found. */
export function fileBaseUrl(_env: Env): string {
  return fileBase
}

/** The vendor's web address: the website entry opens it when the tenant names none, and the contact screen shows it. */
export const vendorWebsiteUrl = import.meta.env.VITE_VENDOR_WEBSITE_URL || 'https://www.tidewell.example/'
