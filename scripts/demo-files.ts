// The demo's own files (agreements, manual, video, placeholder pictures, a document viewer)
// live in demo/ and reach only builds with the demo on, under "demo/" beside the app.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin, ResolvedConfig } from 'vite'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

export const demoOn = (env: Record<string, string | undefined>) => (env.VITE_DEMO ?? '1') !== '0'

export function demoFiles(folder = fileURLToPath(new URL('../demo', import.meta.url))): Plugin {
  let config: ResolvedConfig
  return {
    name: 'demo-files',
    configResolved(resolved) {
      config = resolved
    },
    // the dev server answers demo/<path> from the folder, "view" with view.html as static hosts do
    configureServer(server) {
      if (!demoOn(config.env)) return
      server.middlewares.use('/demo', (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        let file = normalize(join(folder, path))
        if (!file.startsWith(folder)) return next()
        if (!existsSync(file) || statSync(file).isDirectory()) file = `${file}.html`
        if (!existsSync(file)) return next()
        res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    writeBundle() {
      if (demoOn(config.env)) cpSync(folder, resolve(config.root, config.build.outDir, 'demo'), { recursive: true })
    },
  }
}
