/*
 * Runs the normal build with one more plugin, which writes each chunk's gzip size, imports and
 * modules to a JSON file.
 */
import base from './vite.config.ts'
import { gzipSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
export default (env: any) => {
  const c = (base as any)(env)
  c.plugins.push({
    name: 'an', generateBundle(_o: any, bundle: any) {
      const out: any = {}
      for (const ch of Object.values<any>(bundle)) if (ch.type === 'chunk') {
        // Modules are gzipped singly and sorted largest first, so their sizes need not add up to
        // gz.
        out[ch.fileName] = { gz: gzipSync(ch.code).length, imports: ch.imports, mods: Object.entries<any>(ch.modules).map(([id, m]) => [id.replace(/.*node_modules\//, 'nm/').replace('/work/main/', ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0]).sort((a: any, b: any) => b[2] - a[2]) }
      }
      writeFileSync('/tmp/an/chunks.json', JSON.stringify(out, null, 1))
    },
  })
  return c
}
