export interface RegionNode {
  text: string
  /** Division code as text; whole-area entries append "000001" (province) or "000002" (city). */
  value: string
  children: RegionNode[]
}

export interface RegionTree {
  cityDataList: RegionNode[]
}

export type ServiceAreaTree = RegionTree
