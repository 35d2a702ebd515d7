// The column record and the settings of the record table control.

/** One column of a record table. */
export interface TableColumn {
  /** header text, shown unchanged (may be empty) */
  label: string
  /** the row record's field that the column's cells show */
  key: string
  /** the column's width, digits in table units */
  width: string
}

/** How one table control looks. Sizes are in table units. */
export interface TableSettings {
  fontSize: number
  minRowHeight: number
  boldHeader: boolean
  borderColor: string
  headerBackground: string
  cellBackground: string
  firstColumnBackground: string
  /** the text of a cell whose field is missing */
  emptyText: string
}

/** The tables are laid out for a screen 750 units wide. */
export const DESIGN_WIDTH = 750
/** The app's column is never wider than this many CSS px. */
export const APP_MAX_WIDTH = 750

/** One table unit in CSS px for a window this wide: the design fills the app's width. */
export const tableUnitPx = (windowWidth: number) => Math.min(windowWidth, APP_MAX_WIDTH) / DESIGN_WIDTH

/** The tables inside the project detail page's sheets. */
export const sheetTableSettings: Readonly<TableSettings> = Object.freeze({
  fontSize: 18,
  minRowHeight: 50,
  boldHeader: false,
  borderColor: '#D2D2D2',
  headerBackground: '#F5F5F5',
  cellBackground: '#ffffff',
  firstColumnBackground: '#fff',
  emptyText: ' ',
})

/** The tables of the detail pages and the sales pages: the first column is shaded like the header. */
export const detailTableSettings: Readonly<TableSettings> = Object.freeze({ ...sheetTableSettings, firstColumnBackground: '#F5F5F5' })

/** What a tap on a cell reports. */
export interface TableCellTap<T = Record<string, unknown>> {
  column: number
  row: number
  record: T
}

/** The text a cell shows for a record. */
export function cellText(record: Record<string, unknown> | null | undefined, key: string, emptyText: string): string {
  const value = record?.[key]
  if (value === undefined || value === null || value === '') return emptyText
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** For a table whose every row opens its record. */
export const everyRow = (): boolean => true
