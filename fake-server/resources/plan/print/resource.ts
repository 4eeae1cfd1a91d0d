import { defineResource, jsonRows, Router, type CallContext, type PublicContext } from '../../../core/index.ts'
import { renderPage, stamp, stampPath, templatePath, templatesFor } from './pages.ts'

/** Print templates per order type and the documents the service renders from them. */
export default defineResource({
  // Tests replace the templates with `setRows(tenantNo, 'print/template/config', rows)`.
  collections: [{ path: templatePath, rows: jsonRows(import.meta.url, 'templates.json'), generic: false }],
  routes: new Router<CallContext>().get(templatePath + '/list', templatesFor).get('print/html', renderPage),
  publicRoutes: new Router<PublicContext>().get(stampPath, stamp),
})
