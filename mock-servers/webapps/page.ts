// A small page of a stand-in web app or document. Content is fixed text of ours; values from an address
// reach the page only through its script, which writes them as text.
export function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px;font:14px/1.6 sans-serif;color:#333;background:#fff}
h1{font-size:18px;margin:0 0 12px}h2{font-size:15px;margin:16px 0 6px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}dt{color:#888}dd{margin:0}
li{margin:4px 0}.note{color:#888;font-size:12px}
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

/** Reads the query of a hash route ("#/transfer?a=1") in the page. */
export const hashQueryScript = `const query = new URLSearchParams((location.hash.split('?')[1] || ''))`
