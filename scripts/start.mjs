// Builds the app on the demo service and serves it on localhost.
import { build, preview } from 'vite'

process.env.VITE_DEMO ??= '1'
await build({ logLevel: 'warn' })
const server = await preview({ preview: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' } })
server.printUrls()
console.log(
  process.env.VITE_DEMO === '1' ? 'Demo service on: every call is answered in the browser.' : 'Talking to the configured service hosts.',
)
