// Generated data (npm run gen:regions). Import it only from the pages that
// show a location picker, so it stays out of the start-up bundle.
import data from './service-area.json'
import type { ServiceAreaTree } from './region-types'

export type { RegionNode, ServiceAreaTree } from './region-types'

const serviceAreaTree: ServiceAreaTree = data
export const { cityDataList } = serviceAreaTree
export default serviceAreaTree
