// The yardstick: an empty Vue + Vant page built with the app's own settings.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

createApp({ render: () => h(Button, { type: 'primary', class: 'ready' }, () => '登录') }).mount('#app')
