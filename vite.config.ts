import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The SQLite engine ships its own wasm and worker files: keep it out of the dependency
// optimiser and build workers as ES modules so the worker can import it.
export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { port: 5173 },
  preview: { port: 4173 },
});
