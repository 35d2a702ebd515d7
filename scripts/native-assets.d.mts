/**
 * Types the drawing: a "#RRGGBB" colour, and pairs of root-relative path and bytes.
 */
export function brandColour(root: URL): string
export function drawAssets(root: URL): Promise<[string, Buffer][]>
