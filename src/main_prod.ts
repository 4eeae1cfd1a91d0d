import { createApp } from 'vue'
import { appDisplayName } from '@/config/globals'
import { Nav } from '@/platform/get'
import MyApp from './my_app.vue'

document.title = appDisplayName
createApp(MyApp).mount('#app')
void Nav.offAllNamed('/')
