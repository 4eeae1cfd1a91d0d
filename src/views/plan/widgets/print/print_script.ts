// The script run in every document of the print preview, with the screenshot library from the app's own copy.
import html2canvasSource from 'html2canvas/dist/html2canvas.min.js?raw'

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
  html2canvas(root, {
    width: root.offsetWidth,
    height: root.offsetHeight + 50,
    allowTaint: true,
    useCORS: true,
    scale: ${JSON.stringify(pixelRatio)},
    ignoreElements: function (el) { return el.id === 'DynamicTemp'; },
    onclone: function (doc) {
      var cloned = doc.getElementById('printTableId');
      if (cloned) cloned.style.paddingTop = '30px';
    }
  }).then(function (canvas) {
    noted.forEach(function (kept) {
      kept[0].style.fontSize = kept[1];
      kept[0].style.transform = kept[2];
    });
    window.appBridge.callHandler('onScreenshotCaptured', canvas.toDataURL('image/png'));
  }).catch(function (e) { console.error('captureScreenshot: ' + e); });
};`
}

/** Fixes the tables, brings in html2canvas and defines "captureScreenshot" at the screen's pixel ratio. */
export function printPageScript(pixelRatio: number): string {
  return [fixTables, html2canvasSource, captureScreenshot(pixelRatio)].join('\n;\n')
}
