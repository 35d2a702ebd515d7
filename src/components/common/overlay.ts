import type { OverlayProps } from 'vant'

/** The mask behind a sheet closes it when tapped, so it is a button and needs a name. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
