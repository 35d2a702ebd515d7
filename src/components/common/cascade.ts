// The tree and the chosen path of the cascading picker row.
export interface CascadeNode {
  text: string
  value: string
  children?: CascadeNode[] | null
}

export interface CascadeStep {
  text: string
  value: string
}

/** A node as the picker control takes it: a leaf has no children list at all. */
export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

// the picker control treats any children list as one more level, an empty one too
export function leafless(nodes: CascadeNode[]): PickerOption[] {
  return nodes.map((n) =>
    Array.isArray(n.children) && n.children.length ? { text: n.text, value: n.value, children: leafless(n.children) } : { text: n.text, value: n.value },
  )
}
