import type { PagePath, PageUrl } from '@/pages'

export type PageOptions = Record<string, string>

/** Decodes one query value; a stray "%" leaves the text as it came. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

/** "/pages/a/b?x=1&y=2" -> route "pages/a/b" and the decoded values. */
export function parseUrl(url: string): { route: string; options: PageOptions } {
  const [path, ...rest] = url.split('?')
  const options: PageOptions = {}
  const query = rest.join('?')
  if (query) {
    for (const pair of query.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
      options[name] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), options }
}

/** Builds "?a=1&b=2" from values, each percent-encoded. */
export function buildQuery(values: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** The one builder of page addresses: the path and its query values, each encoded once. */
export function pageAddress(path: PagePath, values: QueryValues = {}): PageUrl {
  return `${path}${buildQuery(values)}` as PageUrl
}

/** An open page's address again, from its route and decoded values. */
export function entryAddress(route: string, options: PageOptions): string {
  return `/${route}${buildQuery(options)}`
}
