// The demo service's stand-in for the public-suffix library that its cookie store asks for a
// cookie's site: the full list is 300 kB of the service's code, and the fixtures set no cookies.
// The last two labels of a host name stand for its site.
export function getDomain(host: string): string | null {
  const labels = host.split('.').filter(Boolean)
  return labels.length >= 2 ? labels.slice(-2).join('.') : null
}
