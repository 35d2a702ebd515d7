import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoFiles, demoOn } from './scripts/demo-files.ts'
import { iconRules, subsetIcons, usedIconNames } from './scripts/icon-subset.ts'
import { ACCESS_TOKEN_KEY, LAUNCH_FLAG_KEY } from './src/utils/start-keys.ts'

// Vant's icon font sits in its stylesheet as a data address, about 25 KB gzip in front of every
// page that shows an icon; as its own file, cut to the icons the app names, it loads beside the
// page, small, and stays cached.
function iconFontAsFile(root: string): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return
      const found = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(code)
      if (!found) return
      const used = usedIconNames(root, new Set(iconRules(code).keys()))
      const { css, font } = await subsetIcons(code, Buffer.from(found[1], 'base64'), used)
      const ref = this.emitFile({ type: 'asset', name: 'icons.woff2', source: font })
      return css.replace(found[0], `url(__VITE_ASSET__${ref}__)`)
    },
  }
}

// The Vant pieces of the first screens come as a few files rather than many small ones (on HTTP/1.1
// the sign-in page queued 28 files behind six connections): what the app's core and the guide draw,
// what the sign-in page and the home page share (the icon and the rest of Vant's helpers), what the
// sign-in page adds, and what the home page adds (its tab bar and list); a first visit waits for
// none of the last three.
const vantGroup = (names: string[], extra = '') => new RegExp(`/node_modules/(vant/es/(${names.join('|')})/${extra})`)
const FIRST_SCREEN_VANT = ['loading', 'swipe', 'swipe-item', 'utils', 'style', 'locale']
// of Vant's composables, those the guide's swipe uses
const FIRST_SCREEN_COMPOSABLES = '(on-popup-reopen|use-expose|use-touch)\\.mjs'
const SHARED_VANT = ['badge', 'config-provider', 'icon']
const SIGN_IN_VANT = ['button', 'checkbox', 'checkbox-group']
const HOME_VANT = ['back-top', 'empty', 'lazyload', 'pull-refresh', 'tabbar', 'tabbar-item']
const firstScreenVant = vantGroup(FIRST_SCREEN_VANT, `|vant/es/composables/${FIRST_SCREEN_COMPOSABLES}|@vant/use/`)
// of the composables, those of the icon, the button and the home page's bars; the rest go with the pages that use them
const sharedVant = vantGroup(
  SHARED_VANT,
  '|vant/es/composables/(use-global-z-index|use-route|use-placeholder|use-id|use-refs|use-scope-id)\\.mjs',
)

// The entry and what it imports (no Vue: the service client, the device storage behind it, the
// guide's advert call) come as one file that runs as soon as it arrives; the group takes the
// entry's imports with it.
const entryGraph = /\/src\/main\.ts$|^\0(vite\/modulepreload-polyfill|rolldown\/runtime)\.js$/

// The app itself (what the first pages share: Vue's app, the platform, the shell), fetched beside
// the entry (see first-pages-preload) and started by it.
const appCore =
  /\/src\/(app-start\.ts|platform\/(?![\w-]*native|payment|PaymentStandIn|iap|device-browser)|config\/(?!dashboard)|stores\/app|utils\/(sysutil|navigate)\.ts|api\/(report|settings)\.ts|components\/common\/ModalDialog|App\.vue|pages\/guide\/judge|install\.ts|startup\.ts|components\/common\/tap\.ts)|plugin-vue:export-helper/

// The pages a start can open first, and what decides between them: the entry page is in the
// app's core; the guide (a first visit) or the home page (a returning member), or the page
// named in the address, is fetched beside the entry instead of after it. The goods list and the
// dashboard are pages an advert's or a message's address opens from outside.
const FIRST_PAGES = {
  guide: 'pages/guide/guide',
  home: 'pages/index/index',
  login: 'pages/login/login',
  goods: 'pages/shopcategory2/shopcategory2',
  dashboard: 'pages/vlt/vlt',
} as const
const ENTRY = 'pages/guide/judge'
// The pages whose first screen draws an icon (the category page's search box): the icon font comes
// beside their files, not after their first layout has asked for it.
const ICON_FIRST: (keyof typeof FIRST_PAGES)[] = ['goods']

function firstPagesPreload(): Plugin {
  return {
    name: 'first-pages-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Rolldown.OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set<string>()
        const cssOf = (file: string) => [
          ...((byFile.get(file) as (Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined)?.viteMetadata
            ?.importedCss ?? []),
        ]
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          byFile.get(file)?.imports.forEach((f) => walk(f, into))
        }
        if (entry) walk(entry.fileName, inEntry)
        // the app's own files, which the entry starts by address: fetched beside the entry, not after it
        const app = new Set<string>()
        const appChunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/app-start.ts')))
        if (appChunk) walk(appChunk.fileName, app)
        const appJs = [...app].filter((f) => !inEntry.has(f))
        const appCss = [...new Set(appJs.flatMap(cssOf))]
        appJs.forEach((f) => inEntry.add(f))
        const files: Record<string, string[]> = {}
        for (const [name, route] of Object.entries(FIRST_PAGES)) {
          // a page of a group (the sign-in page) is a module of its group's file
          const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/src/${route}.vue`)))
          if (!page) continue
          const js = new Set<string>()
          walk(page.fileName, js)
          const entryCss = new Set([...inEntry].flatMap(cssOf))
          const css = new Set([...js].flatMap(cssOf).filter((f) => !entryCss.has(f)))
          files[name] = [...[...js].filter((f) => !inEntry.has(f)), ...css].map((f) => `./${f}`)
        }
        const font = Object.values(bundle).find((a) => a.type === 'asset' && /(^|\/)icons-[^/]*\.woff2$/.test(a.fileName))
        if (font) for (const name of ICON_FIRST) files[name]?.push(`./${font.fileName}`)
        // the signing of a member's calls, which a start with a token stored signs its first calls with
        const signing = new Set<string>()
        const signChunk = chunks.find((c) => c.facadeModuleId?.endsWith('/src/utils/sign.ts'))
        if (signChunk) walk(signChunk.fileName, signing)
        const signJs = [...signing].filter((f) => !inEntry.has(f)).map((f) => `./${f}`)
        // The page's stylesheets are only fetched here: the page's loader applies them when it runs,
        // after the app's own and in the order of their imports. Applied from here they came ahead of
        // the app's stylesheets and in the page's order, so a Vant part's own rules could lose to the
        // base rules of what it is built on (the category page's search field came out white).
        // a returning member has the launch flag in the device storage (JSON), as the entry page reads
        // it; a signed-in one an access token
        const script = [
          `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(FIRST_PAGES)},h=location.hash.split("?")[0],k,s,t,n;`,
          `if(h.indexOf("#/pages/")!==0||h==="#/${ENTRY}"){try{s=JSON.parse(localStorage.getItem("${LAUNCH_FLAG_KEY}"))}catch(e){}k=s?"home":"guide"}`,
          `else for(n in r)if(h==="#/"+r[n])k=n;`,
          `try{t=JSON.parse(localStorage.getItem("${ACCESS_TOKEN_KEY}"))}catch(e){}`,
          `(f[k]||[]).concat(t?${JSON.stringify(signJs)}:[]).forEach(function(u){var l=document.createElement("link");`,
          `if(u.slice(-4)===".css"){l.rel="preload";l.as="style";l.crossOrigin=""}else if(u.slice(-6)===".woff2"){l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin=""}`,
          `else{l.rel="modulepreload";l.crossOrigin=""}l.href=u;document.head.appendChild(l)})})()`,
        ].join('')
        const appTags = [
          ...appJs.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...appCss.map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
        ]
        // ahead of the stylesheets: a script after them would wait for them to arrive
        const at = html.indexOf('<script type="module"')
        return at < 0
          ? html
          : `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`.replace(
              '</head>',
              `  ${appTags.join('\n    ')}\n  </head>`,
            )
      },
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const demo = demoOn(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    base: './',
    // written in as true or false, so that a build without the demo folds it away
    define: {
      __DEMO__: JSON.stringify(demo),
      // no component of ours or of Vant's uses the options API: the build leaves it out
      ...(command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {}),
    },
    plugins: [
      vue(),
      iconFontAsFile(fileURLToPath(new URL('.', import.meta.url))),
      firstPagesPreload(),
      demoFiles(),
      // Vant controls are imported per component, each with its own style
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
        // the demo service's cookie store needs no public-suffix list (see the stand-in)
        tldts: fileURLToPath(new URL('./mock/tldts-lite.ts', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      // The pages' loaders (the first pages' in the app's core, the others' in page-files) list their
      // stylesheets only, not every page's scripts (a page must not show unstyled): a page's own
      // imports start as its file arrives, and the first pages' come with the entry (first-pages-preload).
      modulePreload: {
        resolveDependencies: (_file, deps, { hostId, hostType }) =>
          hostType === 'js' && /(^|\/)(core|page-files)-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
      },
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'vue', test: /\/node_modules\/(@vue|vue)\//, priority: 3 },
              { name: 'vant-first', test: firstScreenVant, priority: 2 },
              { name: 'vant-shared', test: sharedVant, priority: 2 },
              { name: 'vant-sign-in', test: vantGroup(SIGN_IN_VANT), priority: 2 },
              { name: 'vant-home', test: vantGroup(HOME_VANT), priority: 2 },
              // what the entry shares with the pages stays one file with it, not a dozen small ones (the
              // phone's parts stay out: only the native shell loads them)
              { name: 'entry', test: entryGraph, priority: 2 },
              { name: 'core', test: appCore, priority: 1 },
              { name: 'sign-in', test: /\/src\/(pages\/login\/login|components\/account\/AgreementTick)\.vue/, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
