// The icon font ships cut to the icons the app can show: Vant's font holds 259 glyphs and the app
// names about sixty. A name counts as used when it stands as a whole quoted word or attribute value
// in our sources or in Vant's own components (their arrows, ticks and crosses), so a name a page
// writes anywhere keeps its glyph.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** Every icon of Vant's icon stylesheet, by name, with its code point. */
export function iconRules(css: string): Map<string, number> {
  const rules = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(RULE)) rules.set(name, parseInt(hex, 16))
  return rules
}

export function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : files(path, keep)
    return keep(e.name) ? [path] : []
  })
}

/** Vant's component folders the app uses (its `<van-…>` tags) and every folder they import. */
function vantFolders(root: string, sources: string[]): string[] {
  const base = join(root, 'node_modules/vant/es')
  const queue = new Set<string>()
  for (const file of sources) for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) queue.add(tag)
  const seen = new Set<string>()
  for (const dir of queue) {
    if (seen.has(dir) || !existsSync(join(base, dir))) continue
    seen.add(dir)
    for (const file of files(join(base, dir), (n) => n.endsWith('.mjs'))) {
      for (const [, next] of readFileSync(file, 'utf8').matchAll(/from "\.\.\/([a-z-]+)\//g)) queue.add(next)
    }
  }
  return [...seen].map((dir) => join(base, dir))
}

/** The icon names written in the app's sources (tests aside) and in the Vant components it uses. */
export function usedIconNames(root: string, known: Set<string>): Set<string> {
  const ours = files(join(root, 'src'), (n) => /\.(vue|ts)$/.test(n) && !/\.test\.ts$/.test(n))
  const sources = [...ours, ...vantFolders(root, ours).flatMap((dir) => files(dir, (n) => n.endsWith('.mjs')))]
  const used = new Set<string>()
  for (const file of sources) {
    for (const [, word] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(word)) used.add(word)
  }
  return used
}

/** The stylesheet with only the rules of `names`, and the font with only their glyphs. */
export async function subsetIcons(css: string, font: Buffer, names: Set<string>): Promise<{ css: string; font: Buffer }> {
  const rules = iconRules(css)
  const text = [...names].map((n) => String.fromCodePoint(rules.get(n)!)).join('')
  return {
    css: css.replace(RULE, (rule, name: string) => (names.has(name) ? rule : '')),
    font: await subsetFont(font, text, { targetFormat: 'woff2' }),
  }
}
