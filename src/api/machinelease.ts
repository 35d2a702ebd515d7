/*
 * Builds the machine-lease client once at load and exports its calls as standalone functions, all
 * bound to the machine-lease base path and the MachineLease record.
 */
import { leaseService, type MachineLease } from './lease'

const machine = leaseService<MachineLease>('machine-lease')

export const machinePageData = machine.page
export const releaseDetail = machine.detail
export const releaseInfo = machine.release
export const machineUpdate = machine.update
export const machineRepublish = machine.republish
export const machineCancelRelease = machine.cancelRelease
export const machineFinishRelease = machine.finishRelease
export const machineDelete = machine.remove
