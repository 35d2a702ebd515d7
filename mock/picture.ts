// Demo pictures drawn on the spot, so the demo shows pictures without any file host.

/** A square picture with a soft background and a short caption. */
export function demoPicture(caption: string, hue: number, size = 400): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,92%)"/><stop offset="1" stop-color="hsl(${hue},60%,78%)"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="320" cy="80" r="120" fill="hsl(${hue},70%,96%)" opacity="0.5"/>` +
    `<text x="200" y="215" font-size="56" text-anchor="middle" fill="hsl(${hue},45%,30%)" font-family="sans-serif">${caption}</text>` +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

// pictures the demo's static host answers at picture addresses: address -> SVG text
const served = new Map<string, string>()

/** A demo picture the static host answers at `url` (an address ending in ".png", as uploads are named). */
export function servedPicture(url: string, caption: string, hue: number): string {
  const data = demoPicture(caption, hue)
  served.set(url, decodeURIComponent(data.slice(data.indexOf(',') + 1)))
  return url
}

/** The answer for a served picture's address; 404 for any other. */
export function servePicture(request: Request): Response {
  const svg = served.get(request.url.split(/[?#]/)[0])
  return svg ? new Response(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new Response(null, { status: 404 })
}
