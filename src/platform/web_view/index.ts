export { WebViewController, type HandlerCall, type JavaScriptHandler } from './controller'
export { default as WebView } from './web_view.vue'
