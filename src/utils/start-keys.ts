// Device storage keys that decide where a start goes. The build's preload script in index.html
// reads them too (vite.config.ts), so they live here, with nothing imported.
/** Set once the guide need not open; nothing in the app writes it. */
export const LAUNCH_FLAG_KEY = 'launchFlag'
/** The member's access token. */
export const ACCESS_TOKEN_KEY = 'access_token_key'
