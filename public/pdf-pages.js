// Draws every page of a PDF into #pages and says how it went in #status; shared by the web viewer
// and the devices' viewer page (which ships it as an asset), so a classic script.
globalThis.showPdfPages = async function showPdfPages(pdfjsLib, source) {
  const status = document.getElementById('status');
  try {
    const doc = await pdfjsLib.getDocument(source).promise;
    const container = document.getElementById('pages');
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      // as many pixels across as a phone screen has, and enough for a sharp printout
      const viewport = page.getViewport({ scale: 2 });
      const canvas = document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      canvas.dataset.page = String(n);
      container.appendChild(canvas);
      await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
    }
    status.remove();
    document.body.dataset.pages = String(doc.numPages);
  } catch (e) {
    status.textContent = '文档加载失败';
    console.error(e);
    // the web viewer offers to fetch again; the devices' page reads local files only
    globalThis.offerPdfRetry?.(status);
  }
};
