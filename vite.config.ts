import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Artwork of the first pages (splash and sign-in) is inlined into the first
// chunk so it shows with the page; all other artwork becomes a file of its own,
// fetched only when a later page shows it.
const FIRST_PAGE_ARTWORK = /[\\/]src[\\/]assets[\\/]icons[\\/](signInIcons|signInLargeTextPng|kvPoweredBy)\.[a-z]+$/;

// Settings are never inlined: the app reads the runtime `.env` asset that is
// copied from public/ next to index.html, so one build can point anywhere.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'VITE_NEVER_INLINE_',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // The manifest lets the size check and the browser tests tell the first page's files from the rest.
    manifest: true,
    assetsInlineLimit: (file) => FIRST_PAGE_ARTWORK.test(file),
    rolldownOptions: {
      // A code-split page that is also imported statically stays in the first
      // chunk: fail the build instead of only warning.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(log.message);
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
