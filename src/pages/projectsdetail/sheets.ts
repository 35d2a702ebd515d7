// The ledger sheets that the project detail page places, looked up by name in this one table.
import { defineAsyncComponent, type Component } from 'vue'

export type TabSheet = 'incomeTotal' | 'costTotal' | 'bonus' | 'fixedassets' | 'tax'
export type PanelSheet =
  | 'equity'
  | 'advance'
  | 'realIncome'
  | 'refundable'
  | 'other'
  | 'artificial'
  | 'machine'
  | 'material'
  | 'direct'
  | 'indirect'
  | 'manage'
  | 'operat'
export type SheetName = TabSheet | PanelSheet

// stands in for a sheet whose component is not built yet
const placeholder = () => defineAsyncComponent(() => import('./detail/SheetPlaceholder.vue'))

/** Each sheet's component, loaded when first placed. Every sheet takes `projectId`; `equity` also `projectname`. */
export const sheets: Record<SheetName, Component> = {
  incomeTotal: placeholder(),
  costTotal: placeholder(),
  bonus: placeholder(),
  fixedassets: placeholder(),
  tax: placeholder(),
  equity: placeholder(),
  advance: placeholder(),
  realIncome: placeholder(),
  refundable: placeholder(),
  other: placeholder(),
  artificial: placeholder(),
  machine: placeholder(),
  material: placeholder(),
  direct: placeholder(),
  indirect: placeholder(),
  manage: placeholder(),
  operat: placeholder(),
}
