/**
 * The script of the document viewer page, served as a module by the service. It draws every
 * page of the PDF named by `#pages[data-src]` with pdf.js, one canvas per page, each fitted to
 * the width of the page. A page is drawn when it comes near the view; until then its canvas
 * keeps the page's proportions.
 */
export const VIEWER_SCRIPT = `import * as pdfjs from '/viewer/pdf.min.mjs';

pdfjs.GlobalWorkerOptions.workerSrc = '/viewer/pdf.worker.min.mjs';
const pages = document.getElementById('pages');
const status = document.getElementById('status');

async function show() {
  const task = pdfjs.getDocument({
    url: pages.dataset.src,
    isEvalSupported: false,
    standardFontDataUrl: '/viewer/standard_fonts/',
  });
  const pdf = await task.promise;
  const width = pages.clientWidth;
  const ratio = window.devicePixelRatio || 1;
  const drawn = new Map();
  const draw = (canvas) => {
    if (drawn.has(canvas)) return;
    const number = Number(canvas.dataset.page);
    drawn.set(
      canvas,
      pdf.getPage(number).then((page) => {
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        return page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
      }).then(() => canvas.setAttribute('data-drawn', 'true')),
    );
  };
  const near = new IntersectionObserver(
    (entries) => entries.forEach((entry) => entry.isIntersecting && draw(entry.target)),
    { rootMargin: '100% 0px' },
  );
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const size = page.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.dataset.page = String(number);
    canvas.style.width = width + 'px';
    canvas.style.height = Math.round((width * size.height) / size.width) + 'px';
    canvas.setAttribute('aria-label', 'Page ' + number);
    pages.append(canvas);
    near.observe(canvas);
  }
  status.textContent = '';
  pages.setAttribute('data-pages', String(pdf.numPages));
}

show().catch((error) => {
  console.error(error);
  status.textContent = 'The document could not be shown here. Download it below.';
});
`;
