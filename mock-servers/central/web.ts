// The central platform's web pages that the app frames: the usage statistics of the fields named in
// the address ("#/BaseCheck/11,12"), laid out wider and taller than the frame starts.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<title>BaseCheck</title>
<style>
body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#f4f7f5}
main{width:1800px;padding:24px}
h1{margin:0 0 16px;font-size:22px;color:#19b955}
table{border-collapse:collapse;width:100%;background:#fff}
th,td{padding:10px 14px;border:1px solid #e2e8e4;text-align:left}
th{background:#eaf7ef}
.bars{display:grid;grid-template-columns:repeat(12,1fr);gap:10px;align-items:end;height:320px;margin-top:24px}
.bars i{display:block;background:#19b955;border-radius:4px 4px 0 0}
</style></head>
<body><main><h1>使用情况统计 · Usage statistics</h1>
<table><thead><tr><th>Field</th><th>Devices online</th><th>Commands (30 days)</th><th>Plans run</th><th>Sign-ins</th></tr></thead>
<tbody id="rows"></tbody></table>
<div class="bars" id="bars"></div></main>
<script>
const fields = JSON.parse(__FIELDS__)
const ids = decodeURIComponent((location.hash.split('/BaseCheck/')[1] || '')).split(',').filter(Boolean)
const rows = document.getElementById('rows')
for (const id of ids) {
  const tr = document.createElement('tr')
  const seed = Number(id) || id.length
  for (const value of [fields[id] || 'Field ' + id, 8 + (seed % 5), 120 + seed * 7, 30 + (seed % 9), 14 + (seed % 4)]) {
    const td = document.createElement('td')
    td.textContent = String(value)
    tr.appendChild(td)
  }
  rows.appendChild(tr)
}
const bars = document.getElementById('bars')
for (let m = 0; m < 12; m++) {
  const bar = document.createElement('i')
  bar.style.height = 30 + ((m * 37) % 70) + '%'
  bars.appendChild(bar)
}
</script></body></html>`

export function webRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/web/', async (_req, reply) => {
      const names = Object.fromEntries(state.farm.fields.map((f) => [String(f.FieldID), f.Field_Name]))
      // The names reach the page inside JSON text, never as markup.
      const data = JSON.stringify(JSON.stringify(names)).replace(/</g, '\\u003c')
      reply.type('text/html; charset=utf-8')
      return PAGE.replace('__FIELDS__', data)
    })
  }
}
