// The floor the app's start-up is measured against: a bare Vue + Vant page with one button.
import { Button } from 'vant'
import { createApp, h } from 'vue'
import 'vant/es/button/style'

createApp({ render: () => h('div', { class: 'floor' }, [h(Button, { type: 'primary' }, () => '按钮')]) }).mount('#app')
