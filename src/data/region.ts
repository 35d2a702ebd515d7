// Generated data (npm run gen:regions). Import it only from the pages that
// show a location picker, so it stays out of the start-up bundle.
import data from './region.json'
import type { RegionTree } from './region-types'

export type { RegionNode, RegionTree } from './region-types'

const regionTree: RegionTree = data
export const { cityDataList } = regionTree
export default regionTree
