// Draws the phones' icons, splash screens and the Android notification icon from the one mark in
// assets/mark.svg, on the theme's brand blue. Run after changing the mark: npm run native:assets
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'

const root = new URL('..', import.meta.url)
const ANDROID_RES = 'android/app/src/main/res'
const IOS_ASSETS = 'ios/App/App/Assets.xcassets'
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }

/** The brand colour as the theme has it, so that the icons follow the app. */
export function brandColour(root) {
  const theme = readFileSync(new URL('src/styles/theme.css', root), 'utf8')
  const found = /--vt-bar:\s*(#[0-9a-fA-F]{6})\s*;/.exec(theme)
  if (!found) throw new Error('src/styles/theme.css has no --vt-bar colour')
  return found[1].toUpperCase()
}

/** Every picture the projects take, as [path, png bytes]. */
export async function drawAssets(root) {
  const mark = readFileSync(new URL('assets/mark.svg', root))
  const blue = brandColour(root)
  const trimmed = await sharp(mark, { density: 288 }).trim().png().toBuffer()

  /** The mark fitted into a box of `box` pixels, on nothing. */
  const markIn = (box) =>
    sharp(trimmed)
      .resize(Math.round(box), Math.round(box), { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer()
  const shape = (w, h, body) => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`)
  /** `base` (an SVG of w by h) with the mark in the middle, its box `share` of the shorter side. */
  const onto = async (w, h, body, share, { opaque = false } = {}) => {
    let img = sharp(shape(w, h, body)).composite([{ input: await markIn(Math.min(w, h) * share), gravity: 'center' }])
    if (opaque) img = sharp(await img.png().toBuffer()).flatten({ background: blue })
    return img.png({ compressionLevel: 9 }).toBuffer()
  }
  const square = (s) => `<rect width="${s}" height="${s}" rx="${s * 0.18}" fill="${blue}"/>`
  const circle = (s) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${blue}"/>`
  const fill = (w, h) => `<rect width="${w}" height="${h}" fill="${blue}"/>`

  const files = []
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale
    const layer = 108 * scale
    files.push([`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, await onto(icon, icon, square(icon), 0.56)])
    files.push([`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, await onto(icon, icon, circle(icon), 0.5)])
    // the adaptive icon's layer: the launcher may cut it to any shape inside the middle 66 of 108
    files.push([`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, await onto(layer, layer, '', 0.44)])
    // the status bar draws only the alpha of a notification icon
    const stat = 24 * scale
    files.push([`${ANDROID_RES}/drawable-${density}/ic_stat_veltrane.png`, await onto(stat, stat, '', 0.88)])
    const [w, h] = SPLASH[density]
    files.push([`${ANDROID_RES}/drawable-port-${density}/splash.png`, await onto(w, h, fill(w, h), 0.3)])
    files.push([`${ANDROID_RES}/drawable-land-${density}/splash.png`, await onto(h, w, fill(h, w), 0.3)])
  }
  files.push([`${ANDROID_RES}/drawable/splash.png`, await onto(480, 320, fill(480, 320), 0.3)])
  // the store refuses an app icon with transparency
  files.push([`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, await onto(1024, 1024, fill(1024, 1024), 0.56, { opaque: true })])
  const splash = await onto(2732, 2732, fill(2732, 2732), 0.2)
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    files.push([`${IOS_ASSETS}/Splash.imageset/${name}`, splash])
  files.push([
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    Buffer.from(
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${blue}</color>\n</resources>\n`,
    ),
  ])
  return files
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, data] of await drawAssets(root)) {
    const file = fileURLToPath(new URL(path, root))
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, data)
  }
}
