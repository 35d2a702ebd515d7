// Cuts service HTML at its videos, so that each video plays in a player of its own after its text.
import { isWebAddress } from '@/utils/html'

export interface VideoPiece {
  html: string
  /** only web addresses; absent when the piece has no video */
  src?: string
  poster?: string
}

const IMG_STYLE = '<img style="max-width:98%!important;height:auto;"'

function lastValue(text: string, attr: 'src' | 'poster'): string | undefined {
  let found: string | undefined
  for (const m of text.matchAll(new RegExp(`(?:^|\\s)${attr}="([^"\\r\\n]*)"`, 'g'))) found = m[1]
  return found
}

/** Content that is not text (absent, or a list of nodes) gives no piece: nothing shows. */
export function splitVideoText(nodes: unknown): VideoPiece[] {
  if (typeof nodes !== 'string') return []
  const capped = nodes.split('<img').join(IMG_STYLE)
  return capped.split('</video>').map((piece) => {
    const at = piece.indexOf('<video')
    if (at < 0) return { html: piece }
    const tail = piece.slice(at)
    const src = lastValue(tail, 'src')
    const poster = lastValue(tail, 'poster')
    const out: VideoPiece = { html: piece.slice(0, at) }
    if (isWebAddress(src)) out.src = src
    if (out.src && isWebAddress(poster)) out.poster = poster
    return out
  })
}
