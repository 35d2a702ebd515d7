import type { RequestHandler } from 'msw'

// every module under handlers/ adds its endpoints here by itself
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.values(modules).flatMap((m) => m.handlers)
