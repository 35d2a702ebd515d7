// Every page file but the entry and the first pages (see pages.ts), each its own chunk.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/guide/judge.vue',
  '!./pages/guide/guide.vue',
  '!./pages/index/index.vue',
  '!./pages/login/login.vue',
  '!./pages/shopcategory2/shopcategory2.vue',
  '!./pages/vlt/vlt.vue',
])
