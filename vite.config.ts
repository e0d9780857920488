import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The WebView loads dist/ from the file system, so every address is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: {
    alias: {
      // The push plugin's web part imports Firebase's web SDK, which the app never uses.
      'firebase/messaging': fileURLToPath(new URL('./src/platform/firebase_messaging_stub.ts', import.meta.url)),
    },
  },
  build: {
    target: 'chrome110',
    outDir: 'dist',
    assetsInlineLimit: 0,
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': 'http://127.0.0.1:8787' },
  },
});
