/*
 * Builds the service base addresses from settings hosts, which end without a slash.
 */
import { settings } from './settings'

export const ServiceBasePaths = {
  app: `${settings.mainHost}/app`,
  base: `${settings.mainHost}/base`,
  common: `${settings.mallHost}/common`,
  buyer: `${settings.mallHost}/buyer`,
} as const
