// The `node` dev dependency links its binary as node_modules/.bin/node, which npm scripts and npx
// would then run everything on. Only scripts/cap.mjs uses it, by its own path.
import { rmSync } from 'node:fs'

for (const name of ['node', 'node.cmd', 'node.ps1']) rmSync(new URL(`../node_modules/.bin/${name}`, import.meta.url), { force: true })
