// A page of its own for the e2e tests and the benchmark (served by Vite's dev server, never
// built into the app): the phone's services as the app uses them, in the kit's shell with the
// app's own HTTP client and session binding. Take a photo or a video, upload it, show what the
// file store keeps; the one server call at load lets the client switch location reporting on,
// as any page's call does.

import { defineComponent, h, ref } from 'vue'
import { bridge, createKitApp, onLoad, type PageTable } from '@/kit'
import { KitShell } from '@/kit/shell'
import { loadBridge } from '@/kit/bridge'
import { uploadFile, videoUpload, type uploadFileVo } from '@/api/upload'
import { getMessageList } from '@/api/home'
import { alreadyShown, okBody } from '@/utils/request'
import { bindSession } from '@/session'
import store from '@/store'
import { staticUrl } from '@/static'

const DEVICE_PAGE = 'harness/device'

const DeviceDemo = defineComponent({
  name: 'DeviceDemo',
  setup() {
    const photo = ref<uploadFileVo | null>(null)
    const video = ref<uploadFileVo | null>(null)
    const messages = ref<number | null>(null)

    onLoad(() => {
      getMessageList()
        .then((r) => {
          const list = okBody(r)
          messages.value = Array.isArray(list) ? list.length : null
        })
        .catch(alreadyShown)
    })

    async function takePhoto() {
      try {
        const [shot] = await bridge().camera.chooseImage({
          count: 1,
          sourceType: ['camera'],
          sizeType: ['compressed'],
        })
        if (shot) uploadFile(shot.path, (vo) => (photo.value = vo))
      } catch {
        // cancelled: nothing to upload
      }
    }

    async function takeVideo() {
      try {
        const clip = await bridge().camera.chooseVideo({
          maxDuration: 10,
          sourceType: ['camera'],
          camera: 'back',
        })
        videoUpload(clip.path, (vo) => (video.value = vo))
      } catch {
        // cancelled or too long
      }
    }

    const button = 'height:44px;border:none;border-radius:4px;background:#4c64fd;color:#fff'
    const text = 'word-break:break-all;font-size:12px;color:#666'
    return () =>
      h(
        'div',
        { class: 'demo', style: 'padding:15px;display:flex;flex-direction:column;gap:10px' },
        [
          messages.value !== null
            ? h('p', { class: 'demo-messages', style: text }, `消息 ${messages.value} 条`)
            : null,
          h('button', { class: 'demo-photo', style: button, onClick: takePhoto }, '拍照上传'),
          h('button', { class: 'demo-video', style: button, onClick: takeVideo }, '拍视频上传'),
          ...(photo.value
            ? [
                h('p', { class: 'demo-photo-path', style: text }, photo.value.path),
                h('img', {
                  class: 'demo-photo-img',
                  src: photo.value.path,
                  alt: '',
                  style: 'max-width:100%',
                }),
              ]
            : []),
          ...(video.value
            ? [
                h('p', { class: 'demo-video-path', style: text }, video.value.path),
                h('img', {
                  class: 'demo-video-cover',
                  src: video.value.firstPath,
                  alt: '',
                  style: 'max-width:100%',
                }),
              ]
            : []),
        ],
      )
  },
})

const table: PageTable = {
  // the entry page opens as a tab page; an empty tab list draws no tab bar
  routes: [{ path: DEVICE_PAGE, title: '设备服务', bounce: false, isTabBar: true }],
  entryPage: DEVICE_PAGE,
  window: {
    title: '设备服务',
    titleColor: '#000000',
    barColor: '#fff',
    background: '#f8f8f8',
    pageBarColor: '#F6F9FE',
  },
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] },
}

bindSession()
const app = createKitApp(defineComponent({ setup: () => () => h(KitShell) }), {
  pages: table,
  loadPage: async () => DeviceDemo,
  assetUrl: staticUrl,
})
app.use(store)
app.mount('#app')
// the bridge's code comes beside the entry
void loadBridge().then(() => bridge().splash.close())
