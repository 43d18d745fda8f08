/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { contentSecurity } from './tools/csp-plugin.ts';
import { pushWorker } from './tools/push-worker-plugin.ts';

export default defineConfig({
  base: './',
  // Pictures live in public/assets and are addressed as "assets/..." relative to the page, as on the device.
  plugins: [
    // Every component is written with setup: the Options API code stays out of the bundle.
    vue({ template: { transformAssetUrls: false }, features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    pushWorker(),
    contentSecurity(),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'relay/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's components import their CSS; inlined, Vite handles those imports instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
