import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant's icon font sits in its stylesheet as a data address, about 25 KB gzip in front of every
// page that shows an icon; as its own file it loads beside the page and stays cached.
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return
      return code.replace(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/, (_all, data: string) => {
        const ref = this.emitFile({ type: 'asset', name: 'icons.woff2', source: Buffer.from(data, 'base64') })
        return `url(__VITE_ASSET__${ref}__)`
      })
    },
  }
}

const WORKER = 'mockServiceWorker.js'

// The demo service's worker script ships with demo builds only; the dev server serves it too.
function demoWorker(demo: boolean): Plugin {
  const source = () => readFileSync(fileURLToPath(new URL(`./mock/${WORKER}`, import.meta.url)))
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!demo) return
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      if (demo) this.emitFile({ type: 'asset', fileName: WORKER, source: source() })
    },
  }
}

export default defineConfig(({ mode }) => {
  const demo = loadEnv(mode, process.cwd(), 'VITE_').VITE_DEMO !== '0'
  return {
  base: './',
  define: { __DEMO__: JSON.stringify(demo) },
  plugins: [
    vue(),
    iconFontAsFile(),
    demoWorker(demo),
    // Vant controls are imported per component, each with its own style
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  }
})
