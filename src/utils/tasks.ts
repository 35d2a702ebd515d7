// Work split across tasks, so that a slow phone can draw and answer taps between the pieces.

/** Resolves in a task of its own, after what the current task still has to do (rendering included). */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
