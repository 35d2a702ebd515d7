// Builds the app on the demo service once and serves it for every browser test.
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

export default async function setup(project: TestProject) {
  process.env.VITE_DEMO = '1'
  // built as the app ships: under the test runner's NODE_ENV the libraries give every field and tab one id
  const runnerEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = runnerEnv
  }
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
