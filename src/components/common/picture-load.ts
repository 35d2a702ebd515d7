// Pictures of the first screen load at once (the largest with high priority); the rest wait until
// they near the screen.
export const pictureLoad = (firstScreen: boolean | undefined, largest = false) => ({
  loading: firstScreen ? ('eager' as const) : ('lazy' as const),
  fetchpriority: firstScreen && largest ? ('high' as const) : undefined,
})
