// The demo service's start, where the build can see that a VITE_DEMO=0 build never imports it:
// the condition is the constant the build writes in, next to the import it guards.
export const startDemoService: (() => Promise<void>) | undefined = __DEMO__
  ? () => import('../../mock/browser').then((m) => m.startDemoService())
  : undefined
