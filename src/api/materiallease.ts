/*
 * Exports the material-lease calls as standalone functions; releaseDetail and releaseInfo are also
 * exported by the machine-lease module, so the import path decides which service is reached.
 */
import { leaseService, type MaterialLease } from './lease'

export type { MaterialLease } from './lease'

const material = leaseService<MaterialLease>('material-lease')

export const metarialPageData = material.page
export const releaseDetail = material.detail
export const releaseInfo = material.release
export const metarialUpdate = material.update
export const metarialRepublish = material.republish
export const metarialCancelRelease = material.cancelRelease
export const metarialFinishRelease = material.finishRelease
export const metarialDelete = material.remove
