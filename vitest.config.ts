import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { musicMetadataMpegOnly } from './tools/build/library-cuts';

export default defineConfig({
  // music-metadata as the build ships it, so the ID3 tests read pictures through the same cut.
  plugins: [react(), musicMetadataMpegOnly()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    testTimeout: 10000,
    server: { deps: { inline: ['music-metadata'] } },
  },
});
