import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
  server: { proxy: { '/sfa': 'http://127.0.0.1:8080', '/v5': 'http://127.0.0.1:8080', '/v3': 'http://127.0.0.1:8080' } },
})
