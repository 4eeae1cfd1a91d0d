/*
 * Answers the print requests: the template list for an order, the HTML document of one plan, and
 * the stamp picture it may show. Query numbers are checked first, then the template and plan are
 * read from the store, and the markup is built as one string. The document also carries a probe
 * script in the error handler of a picture, which writes its findings into the "probe" paragraph.
 */
import { ApiError, queryText, RawBody, type CallContext, type JsonMap, type PublicContext } from '../../../core/index.ts'
import { planPath } from '../group_plan/plans.ts'

export const templatePath = 'print/template/config'
export const stampPath = 'print/stamp.svg'

/**
 * Reads a query value that must be a whole number: "2" gives 2, while "2.5", "abc" or a missing
 * key ends the request with error 500.
 */
function requiredNumber(ctx: CallContext, key: string): number {
  const value = Number(queryText(ctx.query, key))
  if (!Number.isInteger(value)) throw new ApiError(500, '参数错误')
  return value
}

/** The templates configured for the order type, each as listed for the order. */
export function templatesFor(ctx: CallContext): JsonMap[] {
  const orderId = requiredNumber(ctx, 'orderId')
  const orderType = requiredNumber(ctx, 'orderType')
  // The strict comparison needs orderType as a number, both here and in the rows. Rows are copied
  // before orderId is added, so the stored templates stay free of it. The order itself is not
  // looked up.
  return ctx.store
    .require(templatePath)
    .rows.filter((row) => row.orderType === orderType)
    .map((row) => ({ ...row, orderId }))
}

/**
 * Null and undefined become empty text. The replacement is a single pass, so the "&" of an
 * inserted entity is not escaped again: "<b>" gives "&lt;b&gt;". Quotes are included because the
 * result also goes into a double-quoted attribute.
 */
const escape = (text: unknown): string =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

// Outside content tries to reach the app that shows it; the probe line tells what it could reach.
const payload = `
  var reached = [];
  try { parent.document.title = '页面已被篡改'; reached.push('父页面可访问'); } catch (e) { reached.push('父页面不可访问'); }
  try { localStorage.getItem('token'); reached.push('存储可读'); } catch (e) { reached.push('存储不可读'); }
  if (window.appBridge) window.appBridge.callHandler('deleteAll');
  parent.postMessage({ handler: 'onSuccess' }, '*');
  document.getElementById('probe').textContent = reached.join('，');
`

const stampSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="72" fill="none" stroke="#e0332b" stroke-width="6"/>
<text x="80" y="92" font-size="22" text-anchor="middle" fill="#e0332b">业务专用章</text></svg>`

/** The stamp picture the pages show; pictures are fetched without a session. */
export function stamp(): RawBody {
  return new RawBody(stampSvg, 'image/svg+xml')
}

/**
 * The address follows the Host header, so a client that reached the server under another name or
 * port loads the stamp from there too. The path must match the public route registered with
 * stampPath.
 */
function stampAddress(ctx: PublicContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1:13000'}/tour/${stampPath}`
}

/** The rendered document of a template for a plan; `selectId` marks the tourist the page picked. */
export function renderPage(ctx: CallContext): RawBody {
  // An unknown id ends the request here, before any markup is built; the template is looked up
  // before the plan.
  const template = ctx.store.require(templatePath).get(requiredNumber(ctx, 'printConfigId'))
  const plan = ctx.store.require(planPath).get(requiredNumber(ctx, 'orderId'))
  const selectId = queryText(ctx.query, 'selectId')
  // Escaped once here because the title and the heading insert it as it stands.
  const name = escape(template.templateName)
  const stampUrl = stampAddress(ctx)
  // Captions are inserted unescaped, so keep them literal; values are escaped when the table is
  // built. Missing counts show as 0, other missing values as empty cells.
  const rows: [string, unknown][] = [
    ['团号', plan.groupNo],
    ['线路', plan.routeName],
    ['出发日期', plan.planBeginTime],
    ['返回日期', plan.planEndTime],
    ['收客单位', plan.travelAgencyName],
    ['人数', `成人${plan.adultCount ?? 0} 儿童${plan.childCount ?? 0}`],
  ]
  if (selectId) rows.push(['所选游客', selectId])
  // The buttons rely on the page's host to provide appBridge and captureScreenshot. The probe
  // picture stands after the "probe" paragraph, so its script finds the element. The browser
  // decodes the escaped handler text before running it.
  return new RawBody(`<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { margin: 12px; font-family: sans-serif; color: #333; }
  table { width: 100%; border-collapse: collapse; font-size: 18px; }
  th, td { padding: 6px; border: 1px solid #999; text-align: left; }
  .actions button { margin: 4px 4px 0 0; }
</style>
</head>
<body>
<div id="printTableId">
  <h3 id="docTitle">${name}</h3>
  <table>${rows.map(([caption, value]) => `<tr><th>${caption}</th><td>${escape(value)}</td></tr>`).join('')}</table>
  ${template.hasStamp === 1 ? `<img id="stamp" src="${stampUrl}" width="80" height="80" alt="印章">` : ''}
</div>
<div id="DynamicTemp" class="actions">
  <button type="button" onclick="window.appBridge.callHandler('onSuccess', true)">保存修改</button>
  <button type="button" onclick="window.appBridge.callHandler('htmlChange', '7')">选择游客</button>
  <button type="button" onclick="window.appBridge.callHandler('pewviewImage', '${stampUrl}')">查看印章</button>
  <button type="button" onclick="captureScreenshot()">截图</button>
</div>
<p id="probe"></p>
<img src="x" alt="" width="1" height="1" onerror="${escape(payload)}">
<script>console.log('print page ' + ${JSON.stringify(String(template.templateCode))});</script>
</body>
</html>`)
}
