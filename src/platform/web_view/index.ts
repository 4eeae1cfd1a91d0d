export { WebViewController, type JavaScriptHandler } from './controller'
export { default as WebView } from './web_view.vue'
