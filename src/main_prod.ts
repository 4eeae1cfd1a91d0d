import { createApp } from 'vue'
import MyApp from './my_app.vue'

document.title = '汐帆系统'
createApp(MyApp).mount('#app')
