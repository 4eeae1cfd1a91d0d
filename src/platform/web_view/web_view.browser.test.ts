// The web view over a real sandboxed frame: what the page may call, what is dropped, and the load scripts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebViewController } from './controller'

/**
 * Kept outside the tests so that afterEach can dispose of it even when an assertion fails;
 * otherwise its window message listener would live on into the next test.
 */
let controller: WebViewController | undefined

afterEach(() => {
  controller?.dispose()
  document.body.replaceChildren()
})

/**
 * Mounts a controller with two recording handlers. `calls` and `gestures` grow together, so the
 * same index in both describes the same call.
 */
function frameView() {
  const host = document.createElement('div')
  document.body.append(host)
  const onConsole = vi.fn()
  controller = new WebViewController(host, '预览', onConsole)
  const calls: [string, unknown[]][] = []
  const gestures: boolean[] = []
  for (const name of ['ping', 'loaded']) {
    controller.addJavaScriptHandler(name, (args, call) => {
      calls.push([name, args])
      gestures.push(call.gesture)
    })
  }
  return { controller, calls, gestures, onConsole }
}

/**
 * Four attempts in order: a registered call, an unregistered name, a message without the channel,
 * and a console line. Only the first and the last may get through. The doctype is what makes the
 * later CSS1Compat check meaningful.
 */
const page = `<!DOCTYPE html><html><head><title>t</title></head><body><table><tr><td>x</td></tr></table><script>
  appBridge.callHandler('ping', 1, 'two');
  appBridge.callHandler('deleteAll');
  parent.postMessage({ kind: 'handler', name: 'ping', args: ['no channel'] }, '*');
  console.log('hello', 2);
</script></body></html>`

describe('WebViewController', () => {
  it('passes the page’s calls of registered handlers and its console; drops unknown names and other shapes', async () => {
    const { controller, calls, onConsole } = frameView()
    // The closing script tag in the last argument would end the injected bridge script early if
    // "<" were not escaped there.
    controller.addLoadScript(() => "appBridge.callHandler('loaded', document.readyState, document.compatMode, '</script><!--')")
    controller.loadData(page)
    // The load script runs after the page's inline script, so once `loaded` has arrived the page's
    // earlier messages have been handled too.
    await vi.waitFor(() => expect(calls.map(([name]) => name)).toContain('loaded'))
    expect(calls).toEqual([
      ['ping', [1, 'two']],
      // After the load, in the page's own rendering mode, the script text intact.
      ['loaded', ['complete', 'CSS1Compat', '</script><!--']],
    ])
    expect(onConsole).toHaveBeenCalledWith('log', 'hello 2')
  })

  it('calls a handler at most once per document, again for the next document', async () => {
    const { controller, calls } = frameView()
    const twice = "<script>appBridge.callHandler('ping', 1); appBridge.callHandler('ping', 2); appBridge.callHandler('loaded');</script>"
    controller.loadData(twice)
    // `loaded` is posted last, so by now both pings have been handled and the second one has been
    // refused.
    await vi.waitFor(() => expect(calls.map(([name]) => name)).toContain('loaded'))
    // The same text again: loadData clears the set of called handlers, so ping is accepted once
    // more, with 1 and not 2.
    controller.loadData(twice)
    await vi.waitFor(() => expect(calls.filter(([name]) => name === 'loaded')).toHaveLength(2))
    expect(calls).toEqual([
      ['ping', [1]],
      ['loaded', []],
      ['ping', [1]],
      ['loaded', []],
    ])
  })

  it('loads documents without adding browser history entries; the old document’s calls are dropped', async () => {
    const { controller, calls } = frameView()
    // Taken before the first load, so that even the first document may not add an entry.
    const entries = history.length
    const loaded = (n: number) => vi.waitFor(() => expect(calls.filter(([name]) => name === 'loaded')).toHaveLength(n))
    controller.loadData("<script>appBridge.callHandler('loaded'); setTimeout(function () { appBridge.callHandler('ping', 'old'); }, 300);</script>")
    await loaded(1)
    controller.loadData("<script>appBridge.callHandler('loaded');</script>")
    await loaded(2)
    controller.loadData("<script>appBridge.callHandler('loaded');</script>")
    await loaded(3)
    // Outlasts the first document's 300 ms timer, so a ping from the replaced document would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(calls.map(([name]) => name)).toEqual(['loaded', 'loaded', 'loaded'])
    expect(history.length).toBe(entries)
    expect(document.querySelectorAll('iframe[title="预览"][sandbox="allow-scripts"]')).toHaveLength(1)
  })

  it('tells no tap behind a call of the page’s own script, even when the page forges the activation', async () => {
    const { controller, calls, gestures } = frameView()
    // One call before the forgery and one after it. Both must report false, because the bridge
    // took the browser's own getter before this script ran.
    controller.loadData(`<script>
      appBridge.callHandler('ping');
      Object.defineProperty(Object.getPrototypeOf(navigator.userActivation), 'isActive', { get: function () { return true; } });
      appBridge.callHandler('loaded');
    </script>`)
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(gestures).toEqual([false, false])
  })

  it('drops a well-formed call that does not come from its frame', async () => {
    const { controller, calls } = frameView()
    controller.loadData('<p>blank</p>')
    // Channel, shape and handler name are all valid, so only the check of the sender can reject
    // this; the source here is the app's window, not the frame.
    window.postMessage({ channel: 'app-web-view', kind: 'handler', name: 'ping', args: ['forged'] }, '*')
    // A call that never comes cannot be waited for, so a fixed pause gives the message time to be
    // delivered.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(calls).toEqual([])
  })

  it('keeps the page away from the app: no access to its document or storage', async () => {
    const { controller, calls } = frameView()
    // Each probe records its own outcome, so the two expected entries show that the parent's
    // document and the storage are both refused to a frame with an opaque origin.
    controller.loadData(`<script>
      var reached = [];
      try { reached.push(parent.document.title); } catch (e) { reached.push('blocked'); }
      try { reached.push(String(localStorage.length)); } catch (e) { reached.push('blocked'); }
      appBridge.callHandler('ping', reached);
    </script>`)
    await vi.waitFor(() => expect(calls).toEqual([['ping', [['blocked', 'blocked']]]]))
  })
})
