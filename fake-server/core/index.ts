// What a resource under resources/ builds on; the rest of core/ is the engine's own.
export { ApiError, RawBody } from './envelope.ts'
export { isUploadedFile, type UploadedFile } from './files.ts'
export { contains, dateRange, equals, filterRows, keywords, type Filter } from './filters.ts'
export { isJsonMap, nowText, queryText, queryTexts, type Json, type JsonMap, type Query } from './json.ts'
export { defineResource, jsonRows, readJson, type CollectionDefinition, type ResourceDefinition } from './resource.ts'
export { Router, type CallContext, type PublicContext } from './router.ts'
export { countBy, fixedStat, totals, type Statistic } from './stats.ts'
export type { TenantStore } from './store.ts'
