// The console lines the app is meant to write; it keeps no other log.
export function logLine(...line: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...line)
}
