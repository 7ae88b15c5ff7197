/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstChunks, firstFrame } from './scripts/first-frame.ts';

// Tests and the app both run on Shanghai time, like the service's users.
process.env.TZ = 'Asia/Shanghai';

/** Where the proxy sends the server's paths: the setting, else the demo server on its port. */
export function proxyTarget(env: Record<string, string | undefined>): string {
  return env.SERVER_PROXY_TARGET || `http://127.0.0.1:${env.DEMO_PORT || 9095}`;
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const target = proxyTarget(env);
  // Same-origin paths of the application server: the browser build reaches it
  // through this proxy, so no CORS is needed.
  const proxy = Object.fromEntries(
    ['/web', '/uploadfile', '/uimg'].map((path) => [path, { target, changeOrigin: false }]),
  );
  return {
    plugins: [react(), firstFrame()],
    server: { host: '127.0.0.1', port: Number(env.DEV_PORT || 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: Number(env.PREVIEW_PORT || 4173), strictPort: true, proxy },
    build: {
      manifest: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        output: {
          // Heavy libraries load with their screens, each in a chunk named lib-*, which the
          // bundle budget counts apart.
          codeSplitting: {
            groups: [
              {
                name: 'lib-pdf',
                test: /node_modules[\\/]pdfjs-dist|src[\\/]kit[\\/]pdfjs\.ts/,
                priority: 2,
              },
              // What the first screens need, a few files in the order it is needed.
              {
                name: firstChunks(process.cwd().replace(/\\/g, '/')),
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
          },
          // Screen models log their class names: the minifier keeps those of classes.
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
