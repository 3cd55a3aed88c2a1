/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A script of a page: inline code with its nonce, or a module file served by the service. */
export type PageScript = { nonce: string; code: string } | { moduleSrc: string };

/** A small self-contained page of the service (no scripts unless one is given). */
export function htmlPage(title: string, body: string, script?: PageScript): string {
  const scriptTag = !script
    ? ''
    : 'moduleSrc' in script
      ? `<script type="module" src="${escapeHtml(script.moduleSrc)}"></script>`
      : `<script nonce="${script.nonce}">${script.code}</script>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f6f9;color:#222}
header{background:#43658b;color:#fff;padding:16px 20px;font-size:20px}
main{max-width:420px;margin:24px auto;padding:0 20px}
label{display:block;margin:14px 0 6px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #acacac;border-radius:6px}
button{margin-top:20px;width:100%;height:44px;border:0;border-radius:6px;background:#43658b;color:#fff;font-size:16px}
.error{color:#c62828}
</style></head>
<body><header>Tallyvane</header><main>${body}</main>${scriptTag}</body></html>`;
}

/** Headers of the service's own pages: no framing, no outside content, scripts only by nonce. */
export function pageHeaders(nonce?: string): Record<string, string> {
  const scripts = nonce ? `script-src 'nonce-${nonce}'` : "script-src 'none'";
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; ${scripts}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
  };
}

/**
 * Headers of the document viewer page: like the other pages, but its scripts, their worker and
 * their fetches come from the service itself, and pdf.js may draw decoded pictures and fonts.
 */
export function viewerPageHeaders(): Record<string, string> {
  return {
    ...pageHeaders(),
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; worker-src 'self'; connect-src 'self'; " +
      "img-src 'self' blob: data:; font-src 'self' blob: data:; form-action 'none'; frame-ancestors 'none'; base-uri 'none'",
  };
}
