// The web view over a real sandboxed frame: what the page may call, what is dropped, and the load scripts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebViewController } from './controller'

let controller: WebViewController | undefined

afterEach(() => {
  controller?.dispose()
  document.body.replaceChildren()
})

function frameView() {
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', 'allow-scripts')
  document.body.append(frame)
  const onConsole = vi.fn()
  controller = new WebViewController(frame, onConsole)
  const calls: [string, unknown[]][] = []
  for (const name of ['ping', 'loaded']) controller.addJavaScriptHandler(name, (args) => calls.push([name, args]))
  return { controller, calls, onConsole }
}

const page = `<!DOCTYPE html><html><head><title>t</title></head><body><table><tr><td>x</td></tr></table><script>
  appBridge.callHandler('ping', 1, 'two');
  appBridge.callHandler('deleteAll');
  parent.postMessage({ kind: 'handler', name: 'ping', args: ['no channel'] }, '*');
  console.log('hello', 2);
</script></body></html>`

describe('WebViewController', () => {
  it('passes the page’s calls of registered handlers and its console; drops unknown names and other shapes', async () => {
    const { controller, calls, onConsole } = frameView()
    controller.addLoadScript(() => "appBridge.callHandler('loaded', document.readyState, document.compatMode, '</script><!--')")
    controller.loadData(page)
    await vi.waitFor(() => expect(calls.map(([name]) => name)).toContain('loaded'))
    expect(calls).toEqual([
      ['ping', [1, 'two']],
      // After the load, in the page's own rendering mode, the script text intact.
      ['loaded', ['complete', 'CSS1Compat', '</script><!--']],
    ])
    expect(onConsole).toHaveBeenCalledWith('log', 'hello 2')
  })

  it('drops a well-formed call that does not come from its frame', async () => {
    const { controller, calls } = frameView()
    controller.loadData('<p>blank</p>')
    window.postMessage({ channel: 'app-web-view', kind: 'handler', name: 'ping', args: ['forged'] }, '*')
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(calls).toEqual([])
  })

  it('keeps the page away from the app: no access to its document or storage', async () => {
    const { controller, calls } = frameView()
    controller.loadData(`<script>
      var reached = [];
      try { reached.push(parent.document.title); } catch (e) { reached.push('blocked'); }
      try { reached.push(String(localStorage.length)); } catch (e) { reached.push('blocked'); }
      appBridge.callHandler('ping', reached);
    </script>`)
    await vi.waitFor(() => expect(calls).toEqual([['ping', [['blocked', 'blocked']]]]))
  })
})
