import type { CapacitorConfig } from '@capacitor/cli'

// The wxpay channel's app id and iOS universal link belong to the merchant account: they are
// read from the environment when the native projects are synced, never kept in the repository.
const wechat = process.env.WECHAT_APP_ID
  ? { CapacitorWechat: { appId: process.env.WECHAT_APP_ID, universalLink: process.env.WECHAT_UNIVERSAL_LINK } }
  : {}

const config: CapacitorConfig = {
  appId: 'app.veltrane',
  appName: 'Veltrane',
  webDir: 'dist',
  plugins: {
    // the app hides it once its first page has rendered; should the start fail, it goes by itself
    SplashScreen: { launchAutoHide: true, launchShowDuration: 5000, backgroundColor: '#1C82E8' },
    // the small icon in the status bar is the app's mark
    LocalNotifications: { smallIcon: 'ic_stat_veltrane', iconColor: '#1C82E8' },
    // a message that arrives while the app runs raises the app's own local notification
    PushNotifications: { presentationOptions: [] },
    ...wechat,
  },
}

export default config
