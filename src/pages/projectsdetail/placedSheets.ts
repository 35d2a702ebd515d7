// The ledger sheets that the project detail page places, looked up by name in this one table.
import { defineAsyncComponent, type Component } from 'vue'
import type { CostSheet, SingleRowSheet, TabSheet } from '@/components/ledger/sheets'

export type TabContent = 'incomeTotal' | 'costTotal' | TabSheet
export type PanelSheet = 'equity' | SingleRowSheet | 'artificial' | CostSheet
export type SheetName = TabContent | PanelSheet
/** What the detail panel shows: one sheet, or nothing ("close"). */
export type DetailFlag = PanelSheet | 'close'
/** The project page's five tabs. */
export type TabFlag = 'income' | 'cost' | 'bonus' | 'fixedassets' | 'tax'

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

/** Each sheet's component, loaded when first placed. Every sheet takes `projectId`; `equity` also `projectname`. */
export const sheets: Record<SheetName, Component> = {
  incomeTotal: lazy(() => import('./detail/income/incomeTotal/incomeTotal.vue')),
  costTotal: lazy(() => import('./detail/cost/costTotal/costTotal.vue')),
  bonus: lazy(() => import('./detail/income/bonus/bonus.vue')),
  fixedassets: lazy(() => import('./detail/cost/fixedassets/fixedassets.vue')),
  tax: lazy(() => import('./detail/cost/tax/tax.vue')),
  equity: lazy(() => import('./detail/income/equity/equity.vue')),
  advance: lazy(() => import('./detail/income/advance/advance.vue')),
  realIncome: lazy(() => import('./detail/income/realIncome/realIncome.vue')),
  refundable: lazy(() => import('./detail/income/refundable/refundable.vue')),
  other: lazy(() => import('./detail/income/other/other.vue')),
  artificial: lazy(() => import('./detail/cost/artificial/artificial.vue')),
  machine: lazy(() => import('./detail/cost/machine/machine.vue')),
  material: lazy(() => import('./detail/cost/material/material.vue')),
  direct: lazy(() => import('./detail/cost/direct/direct.vue')),
  indirect: lazy(() => import('./detail/cost/indirect/indirect.vue')),
  manage: lazy(() => import('./detail/cost/manage/manage.vue')),
  operat: lazy(() => import('./detail/cost/operat/operat.vue')),
}
