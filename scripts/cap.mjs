// Runs the native projects' command line on the Node 22 that the `node` dev dependency ships,
// so that everything else keeps running on the machine's own Node.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const node = `${root}node_modules/node/bin/node`
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`
if (!existsSync(node) || !existsSync(cli)) {
  console.error('The native tools are missing: run `npm ci` first.')
  process.exit(1)
}
const run = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' })
process.exit(run.status ?? 1)
