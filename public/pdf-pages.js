// Draws every page of a PDF into #pages and says how it went in #status; shared by the web viewer
// and the devices' viewer page (which ships it as an asset), so a classic script. Each page's
// text lies over its picture, transparent, so that a screen reader reads it and a finger selects it.
const TEXT_LAYER_CSS = `
#pages .pdf-page { position: relative; width: calc(100% - 16px); margin: 8px auto; --scale-round-x: 1px; --scale-round-y: 1px; }
#pages .pdf-page canvas { width: 100%; margin: 0; }
.textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial; transform-origin: 0 0;
  -webkit-text-size-adjust: none; text-size-adjust: none; forced-color-adjust: none;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.textLayer :is(span, br) { color: transparent; position: absolute; white-space: pre; cursor: text; transform-origin: 0% 0%; }
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) { --font-height: 0;
  font-size: calc(var(--text-scale-factor) * var(--font-height)); --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.textLayer .markedContent { display: contents; }
@media print { .textLayer { display: none; } }
`;

globalThis.showPdfPages = async function showPdfPages(pdfjsLib, source) {
  const status = document.getElementById('status');
  try {
    const style = document.createElement('style');
    style.textContent = TEXT_LAYER_CSS;
    document.head.appendChild(style);
    const doc = await pdfjsLib.getDocument(source).promise;
    const container = document.getElementById('pages');
    const fits = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      // as many pixels across as a phone screen has, and enough for a sharp printout
      const viewport = page.getViewport({ scale: 2 });
      const frame = document.createElement('div');
      frame.className = 'pdf-page';
      const canvas = document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      canvas.dataset.page = String(n);
      canvas.setAttribute('aria-hidden', 'true');
      const text = document.createElement('div');
      text.className = 'textLayer';
      text.dataset.page = String(n);
      frame.append(canvas, text);
      container.appendChild(frame);
      // the text is laid out in the page's own units, scaled to the width the page is shown at
      const unscaled = page.getViewport({ scale: 1 });
      const fit = () => frame.style.setProperty('--total-scale-factor', String(frame.clientWidth / unscaled.width));
      fit();
      fits.push(fit);
      await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
      await new pdfjsLib.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport: unscaled,
      }).render();
    }
    window.addEventListener('resize', () => fits.forEach((fit) => fit()));
    status.remove();
    document.body.dataset.pages = String(doc.numPages);
  } catch (e) {
    status.textContent = '文档加载失败';
    console.error(e);
    // the web viewer offers to fetch again; the devices' page reads local files only
    globalThis.offerPdfRetry?.(status);
  }
};
