/** The file's name without its extension. */
export function getFileExt(fileName: string): { name: string; ext: string } {
  const base = (fileName ?? '').split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot > 0 ? { name: base.slice(0, dot), ext: base.slice(dot + 1) } : { name: base, ext: '' }
}

/** The key that deletes an uploaded file: its address's path without the leading slash. */
export function getFileKey(url: string): string {
  if (!url) return ''
  const noQuery = url.split(/[?#]/)[0]
  const m = noQuery.match(/^[a-z][a-z0-9+.-]*:\/\/[^/]+\/(.*)$/i)
  return m ? m[1] : noQuery.replace(/^\/+/, '')
}
