// The tree and the chosen path of the cascading picker row.
import { textOf } from '@/utils/format'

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
    Array.isArray(n.children) && n.children.length
      ? { text: n.text, value: n.value, children: leafless(n.children) }
      : { text: n.text, value: n.value },
  )
}

/** The text and code fields of a record's place, one pair a level, province first. */
export type PlaceKeys<K extends string> = readonly (readonly [text: K, code: K])[]

/** A chosen path as the record's place fields: each level's text and code, empty below the path's end. */
export function placeFields<K extends string>(path: readonly CascadeStep[], keys: PlaceKeys<K>): Record<K, string> {
  const fields = {} as Record<K, string>
  keys.forEach(([text, code], i) => {
    fields[text] = path[i]?.text ?? ''
    fields[code] = path[i]?.value ?? ''
  })
  return fields
}

/** The path a record's place fields hold: every level that has a code. */
export function placePath<K extends string>(record: Partial<Record<K, unknown>>, keys: PlaceKeys<K>): CascadeStep[] {
  return keys
    .filter(([, code]) => textOf(record[code]) !== '')
    .map(([name, code]) => ({ text: textOf(record[name]), value: textOf(record[code]) }))
}
