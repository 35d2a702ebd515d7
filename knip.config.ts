import type { KnipConfig } from 'knip'

export default {
  entry: ['bench/blank/main.ts'],
  ignore: [
    // written by the service-fixture package, served to the demo as is
    'demo/site/mockServiceWorker.js',
    // the types of the scripts, read by the type check beside them
    'scripts/*.d.mts',
  ],
  // the native shell's purchase plugin is reached through the global it installs, never imported
  ignoreDependencies: ['cordova-plugin-purchase'],
  // an export only its own file uses is no dead code
  ignoreExportsUsedInFile: true,
} satisfies KnipConfig
