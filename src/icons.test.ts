// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import * as hb from 'harfbuzzjs'
import fontverter from 'fontverter'
import { files, iconRules, subsetIcons, usedIconNames } from '../scripts/icon-subset.ts'

const root = join(import.meta.dirname, '..')
const vantCss = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
const rules = iconRules(vantCss)
/**
 * The stylesheet embeds the font as base64 inside url(...), so the capture stops at the closing
 * bracket.
 */
const fontData = Buffer.from(/base64,([^)]+)\)/.exec(vantCss)![1], 'base64')

describe('the icon font subset', () => {
  let used: Set<string>
  let css: string
  let codePoints: Set<number>
  beforeAll(async () => {
    used = usedIconNames(root, new Set(rules.keys()))
    const subset = await subsetIcons(vantCss, fontData, used)
    css = subset.css
    // Code points are read back from the subset font itself, after conversion to TrueType, so the
    // glyph checks don't rely on the stylesheet.
    const face = new hb.Face(new hb.Blob(await fontverter.convert(subset.font, 'truetype')))
    codePoints = new Set(face.collectUnicodes())
  })

  it('finds the names pages write in templates, in tables and in Vant’s own controls', () => {
    // home grid table, home notice bar, sign-in back arrow, the tab bar (chosen and idle), Vant's cell arrow and checkbox tick
    for (const name of ['bag-o', 'volume-o', 'arrow-left', 'wap-home', 'wap-home-o', 'manager-o', 'arrow', 'success'])
      expect(used).toContain(name)
  })

  it('keeps the rule and the glyph of every name used, and leaves the others out', () => {
    // Ending the match with ":before" keeps a longer name from standing in for a shorter one:
    // "arrow-left" doesn't satisfy "arrow".
    const missing = [...used].filter((name) => !css.includes(`.van-icon-${name}:before`) || !codePoints.has(rules.get(name)!))
    expect(missing).toEqual([])
    const unused = [...rules.keys()].filter((name) => !used.has(name))
    // Without this floor, an empty unused list would let the next check pass while proving
    // nothing.
    expect(unused.length).toBeGreaterThan(100)
    expect(unused.filter((name) => css.includes(`.van-icon-${name}:before`) || codePoints.has(rules.get(name)!))).toEqual([])
  })

  it('finds no icon name put together in a template, which the cut would miss', () => {
    // Flags a bound name holding a backtick or a plus sign; a choice between two whole quoted
    // names passes.
    const built = files(join(root, 'src'), (n) => n.endsWith('.vue')).filter((f) =>
      /<van-icon[^>]*:name="[^"]*[`+]/.test(readFileSync(f, 'utf8')),
    )
    expect(built).toEqual([])
  })
})
