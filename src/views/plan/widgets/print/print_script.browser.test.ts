// The print script in a real sandboxed web view: "captureScreenshot" delivers a picture of "printTableId".
import { afterEach, describe, expect, it } from 'vitest'
import { WebViewController } from '@/platform/web_view'
import { printPageScript } from './print_script'

let controller: WebViewController | undefined

// The optional call covers a test that fails before it creates a controller; emptying the body
// removes the host element.
afterEach(() => {
  controller?.dispose()
  document.body.replaceChildren()
})

/**
 * "DynamicTemp" sits inside "printTableId", so the page also contains the element that the
 * script's filter leaves out of the picture.
 */
const printDocument = `<!DOCTYPE html><html><head></head><body>
<div id="printTableId" style="width: 300px"><table><tr><td style="font-size: 20px">出团通知书</td></tr></table>
<div id="DynamicTemp">选择游客</div></div>
<script>
  // Once laid out: the test's own frame may be drawn late while another test file runs.
  addEventListener('load', function capture() {
    if (document.getElementById('printTableId').offsetWidth > 0) window.captureScreenshot();
    else setTimeout(capture, 50);
  });
</script>
</body></html>`

/** The size of a PNG from its header. */
async function pngSize(dataUrl: string): Promise<[number, number]> {
  // Waiting for decode() means the natural size is known when it is read, and data that is no
  // valid image rejects and fails the test.
  const image = new Image()
  image.src = dataUrl
  await image.decode()
  return [image.naturalWidth, image.naturalHeight]
}

describe('captureScreenshot', () => {
  it('hands over a PNG of the print table at the pixel ratio, taller by the top padding room', async () => {
    const host = document.createElement('div')
    host.style.width = '375px'
    host.style.height = '600px'
    document.body.append(host)
    controller = new WebViewController(host, '打印预览')
    const captured: unknown[] = []
    // The handler and the load script are registered before loadData, because the page calls
    // captureScreenshot by itself once it has loaded.
    controller.addJavaScriptHandler('onScreenshotCaptured', ([dataUrl]) => captured.push(dataUrl))
    controller.addLoadScript(() => printPageScript(2))
    controller.loadData(printDocument)
    await expect.poll(() => captured.length, { timeout: 10_000 }).toBe(1)
    const [dataUrl] = captured
    expect(String(dataUrl).slice(0, 22)).toBe('data:image/png;base64,')
    const [width, height] = await pngSize(dataUrl as string)
    // 300 CSS pixels at ratio 2 give 600.
    expect(width).toBe(600)
    // The added 50 pixels alone make 100 at ratio 2, so only a table with some height exceeds it.
    expect(height).toBeGreaterThan(100)
  })
})
