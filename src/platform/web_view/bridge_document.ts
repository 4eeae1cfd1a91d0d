// What goes into every document the web view shows: the bridge to the app and the scripts run after load.

/** Marks the bridge's messages among whatever else a page may post. */
export const bridgeChannel = 'app-web-view'

/** A call of the page into the app, or a line of the page's console. */
export type BridgeMessage =
  | { kind: 'handler'; name: string; args: unknown[]; gesture: boolean }
  | { kind: 'console'; level: string; text: string }

// JSON in a script element: "<" escaped, so that neither "</script>" nor "<!--" ends or bends it.
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/**
 * The page side of the bridge: `window.appBridge.callHandler(name, ...args)` posts to the app only,
 * console lines are passed on, and the load scripts run once the document has finished loading.
 */
function bridgeScript(parentOrigin: string, loadScripts: readonly string[]): string {
  return `(function () {
  var channel = ${scriptValue(bridgeChannel)};
  var target = ${scriptValue(parentOrigin)};
  function post(message) {
    message.channel = channel;
    try { parent.postMessage(message, target); } catch (e) { /* arguments that cannot be copied are dropped */ }
  }
  // Whether the user's tap is behind a call, read through the browser's own getter, taken before the
  // page's scripts run so that they cannot change it.
  var activation = navigator.userActivation;
  var activeGetter = activation && Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
  function gesture() {
    try { return Boolean(activeGetter && activeGetter.get.call(activation)); } catch (e) { return false; }
  }
  window.appBridge = {
    callHandler: function (name) {
      post({ kind: 'handler', name: String(name), args: Array.prototype.slice.call(arguments, 1), gesture: gesture() });
    }
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ kind: 'console', level: level, text: Array.prototype.map.call(arguments, String).join(' ') });
      return original.apply(console, arguments);
    };
  });
  var scripts = ${scriptValue(loadScripts)};
  addEventListener('load', function () {
    scripts.forEach(function (source) {
      try { (0, eval)(source); } catch (e) { console.error(String(e)); }
    });
  });
})();`
}

// The bridge goes first in the head, after the doctype, so the page keeps its rendering mode.
const insertAfter = [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]

/** The document with the bridge in front of the page's own scripts. */
export function bridgeDocument(html: string, parentOrigin: string, loadScripts: readonly string[]): string {
  const tag = `<script>${bridgeScript(parentOrigin, loadScripts)}</script>`
  for (const pattern of insertAfter) {
    const found = pattern.exec(html)
    if (found) {
      const at = found.index + found[0].length
      return html.slice(0, at) + tag + html.slice(at)
    }
  }
  return tag + html
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A posted value as a bridge message, or null when it is not one. */
export function bridgeMessage(data: unknown): BridgeMessage | null {
  if (!isMap(data) || data.channel !== bridgeChannel) return null
  if (data.kind === 'handler' && typeof data.name === 'string' && Array.isArray(data.args)) {
    return { kind: 'handler', name: data.name, args: data.args, gesture: data.gesture === true }
  }
  if (data.kind === 'console' && typeof data.level === 'string' && typeof data.text === 'string') return { kind: 'console', level: data.level, text: data.text }
  return null
}
