// The demo's own files (agreements, manual, video, placeholder picture, a document viewer) live in
// demo/site and reach only builds with the demo on: they stand beside the app, which is then their host.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin, ResolvedConfig } from 'vite'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  // a service worker registers only when served as a script
  '.js': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

export const demoOn = (env: Record<string, string | undefined>) => (env.VITE_DEMO ?? '1') !== '0'

const isFile = (path: string) => existsSync(path) && statSync(path).isFile()

export function demoFiles(folder = fileURLToPath(new URL('../demo/site', import.meta.url))): Plugin {
  let config: ResolvedConfig
  return {
    name: 'demo-files',
    configResolved(resolved) {
      config = resolved
    },
    // the dev server answers the demo's paths from the folder, "view" with view.html as static hosts do
    configureServer(server) {
      if (!demoOn(config.env)) return
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = [normalize(join(folder, path)), normalize(join(folder, `${path}.html`))].find((f) => f.startsWith(folder) && isFile(f))
        if (!file) return next()
        res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    writeBundle() {
      if (demoOn(config.env)) cpSync(folder, resolve(config.root, config.build.outDir), { recursive: true })
    },
  }
}
