// The UI kit writes its icon font into its stylesheet; that would make every start wait for a font the
// first screen never shows. The build sends it as a file of its own, fetched only where an icon is drawn.
import type { Plugin } from 'vite'

const FONT_IN_CSS =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/\/vant\/es\/icon\/index\.css$/.test(id)) return null
      const match = FONT_IN_CSS.exec(code)
      if (!match) throw new Error(`the icon font is no longer where ${id} kept it`)
      const file = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(match[1]!, 'base64'),
      })
      return code.replace(match[0], `src:url(__VITE_ASSET__${file}__) format("woff2")`)
    },
  }
}
