/**
 * Types the step that stamps version and WeChat settings into the native projects. Text functions
 * return edited text; writeNativeProject reads and writes the files. An absent setting removes its
 * entry.
 */
export interface WechatSettings {
  appId?: string
  domain?: string
}
export function buildNumber(version: string): number
export function androidVersions(gradle: string, version: string): string
export function iosVersions(pbxproj: string, version: string): string
export function wechatSettings(env: Record<string, string | undefined>): WechatSettings
export function infoPlist(text: string, settings: WechatSettings): string
export function entitlements(text: string, settings: WechatSettings): string
export function writeNativeProject(root: URL, env: Record<string, string | undefined>): void
