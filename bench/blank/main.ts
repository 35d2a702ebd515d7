// The yardstick: a Vue + Vant page built with the app's own settings. With "?fetch" it asks the
// service for one JSON answer before it shows its button, as the app's first screens do.
import { createApp, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

const ready = ref(!location.search.includes('fetch'))
if (!ready.value) {
  void fetch('./blank.json')
    .then((res) => res.json())
    .then(() => (ready.value = true))
}

createApp({ render: () => (ready.value ? h(Button, { type: 'primary', class: 'ready' }, () => '登录') : null) }).mount('#app')
