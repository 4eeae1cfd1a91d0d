// The script run in every document of the print preview, with the capture library from the app's own copy.
// The library draws the element through an SVG foreignObject inside the document itself, so it needs no
// frame of its own, which the document's sandbox would not give it.
import captureSource from 'html-to-image/dist/html-to-image.js?raw'

// The server's tables keep a fixed size in the web view.
const fixTables = `document.querySelectorAll('table').forEach(function (table) {
  table.style.setProperty('font-size', '12px', 'important');
  table.style.setProperty('transform', 'scale(1)', 'important');
  table.style.setProperty('zoom', '1', 'important');
});`

/** The page function "captureScreenshot": renders "printTableId" and hands the PNG to "onScreenshotCaptured". */
function captureScreenshot(pixelRatio: number): string {
  return `window.captureScreenshot = function () {
  var root = document.getElementById('printTableId');
  if (!root) return;
  var noted = Array.prototype.map.call(root.querySelectorAll('*'), function (el) {
    var kept = [el, el.style.fontSize, el.style.transform];
    el.style.fontSize = '12px';
    el.style.transform = 'none';
    return kept;
  });
  function restore() {
    noted.forEach(function (kept) {
      kept[0].style.fontSize = kept[1];
      kept[0].style.transform = kept[2];
    });
  }
  htmlToImage.toPng(root, {
    width: root.offsetWidth,
    height: root.offsetHeight + 50,
    pixelRatio: ${JSON.stringify(pixelRatio)},
    filter: function (node) { return !(node instanceof Element && node.id === 'DynamicTemp'); },
    // Applied to the copy that is drawn, not to the page.
    style: { paddingTop: '30px' }
  }).then(function (dataUrl) {
    restore();
    window.appBridge.callHandler('onScreenshotCaptured', dataUrl);
  }).catch(function (e) {
    restore();
    console.error('captureScreenshot: ' + e);
  });
};`
}

/** Fixes the tables, brings in the capture library and defines "captureScreenshot" at the screen's pixel ratio. */
export function printPageScript(pixelRatio: number): string {
  return [fixTables, captureSource, captureScreenshot(pixelRatio)].join('\n;\n')
}
