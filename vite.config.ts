import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Settings are never inlined: the app reads the runtime `.env` asset that is
// copied from public/ next to index.html, so one build can point anywhere.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'VITE_NEVER_INLINE_',
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
