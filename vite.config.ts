import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The WebView loads dist/ from the file system, so every address is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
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
