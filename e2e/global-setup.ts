// Builds the app on the demo service once and serves it for every browser test.
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

export default async function setup(project: TestProject) {
  process.env.VITE_DEMO = '1'
  await build({ logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } })
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const address = server.resolvedUrls?.local[0] ?? ''
  project.provide('baseUrl', address)
  return async () => {
    await server.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
