// Where errors nobody caught end up: the app's error handler, page hooks and the service gates.
import { RefreshFailedError } from './http'

/** A failed token refresh has already ended the login state; the waiting caller has nothing to add. */
export function handleAppError(err: unknown): void {
  if (err instanceof RefreshFailedError) return
  console.error(err)
}
