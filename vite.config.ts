import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoFiles, demoOn } from './scripts/demo-files.ts'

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

export default defineConfig(({ mode }) => {
  const demo = demoOn(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
  base: './',
  // written in as true or false, so that a build without the demo folds it away
  define: { __DEMO__: JSON.stringify(demo) },
  plugins: [
    vue(),
    iconFontAsFile(),
    demoFiles(),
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
