import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appTitle, theme } from './src/theme';

/**
 * Ionic's components register themselves when their module runs, so a bundler that must assume
 * side effects keeps all of them (about 70) although the app draws a dozen. The app never relies
 * on a component registering from a mere import: each wrapper of @ionic/react defines its element
 * when the wrapper is used. So the JavaScript of both packages is marked free of side effects
 * (their style sheets keep theirs), and the few top-level statements of @ionic/react that the
 * bundler cannot prove harmless are made provable: wrapper and context calls are marked pure, and
 * its class components extend React's classes by name instead of through a property read. A
 * component then comes with the first load only when a screen of the first load uses it. All of
 * @ionic/react's used wrappers share its one module, which the first load needs: the components
 * that only later screens draw (selects, toggles, date pickers...) come through our own wrappers
 * in src/common/ionic instead, one module per element, so they load with those screens.
 * The browser tests check that every element the screens draw is defined.
 */
const IONIC_SCRIPT = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.js$/;
const IONIC_REACT_ENTRY = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

function ionicTreeShaking(): Plugin {
  return {
    name: 'tallyvane-ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: IONIC_REACT_ENTRY },
      handler(code) {
        const pure = code.replace(
          /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm,
          '$1/*#__PURE__*/ $2(',
        );
        const named = pure
          .replaceAll('extends React.Component ', 'extends ReactComponent$ ')
          .replaceAll('extends React.PureComponent ', 'extends ReactPureComponent$ ');
        return {
          code: `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n${named}`,
          map: null,
        };
      },
    },
  };
}

/**
 * The offline worker and the web app manifest. The worker keeps every file of the build (the
 * screens loaded on first use, the SQLite wasm and its worker, pdf.js with its worker and
 * standard fonts, the PDF fonts, the charts, pictures and the icon font) and answers every page
 * load with the kept index.html, so the app starts with no network. It keeps nothing else: the
 * cloud service is on another origin and is always asked over the network. A new version's
 * worker waits until the app lets it take over (src/platform/app-install).
 */
function offlineApp() {
  const colours = theme();
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    // The glob below takes every file of the build, the icons included.
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: appTitle,
      short_name: appTitle,
      description: 'Quotes, invoices and receipts for a small business, offline on the phone.',
      lang: 'en-US',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: colours.primaryColor,
      background_color: colours.scaffoldBackground,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: [
        '**/*.{html,js,mjs,css,wasm,ttf,otf,woff,woff2,pfb,png,jpg,jpeg,svg,ico,json,webmanifest}',
      ],
      // The largest files (pdfmake with its fonts, pdf.js's worker, the SQLite wasm) are a few MB.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Files under assets/ carry their content hash in their name: no revision needed.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      runtimeCaching: [],
    },
  });
}

/**
 * The page links its manifest and icons once the first screen shows (src/platform/app-install):
 * the browser fetches and decodes the manifest's icons as soon as it sees the link, which slowed
 * the first screen of a phone. So the link the manifest's plugin writes into the page goes.
 */
function manifestLinkedLater(): Plugin {
  return {
    name: 'tallyvane-manifest-linked-later',
    apply: 'build',
    // After the manifest's plugin, which writes the link late too.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="manifest"[^>]*>/, ''),
    },
  };
}

/** What must never be kept by the browser's HTTP cache: the worker, its helpers, the page. */
const NOT_CACHED = /^\/(?:sw\.js|workbox-[\w-]+\.js|manifest\.webmanifest|index\.html)?$/;

/** The preview server (`npm start`, the browser tests) serves the worker without caching it. */
function workerNotCached(): Plugin {
  return {
    name: 'tallyvane-worker-not-cached',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0];
        if (NOT_CACHED.test(path)) response.setHeader('Cache-Control', 'no-cache');
        next();
      });
    },
  };
}

// The SQLite engine ships its own wasm and worker files: keep it out of the dependency
// optimiser and build workers as ES modules so the worker can import it.
export default defineConfig({
  plugins: [react(), ionicTreeShaking(), offlineApp(), manifestLinkedLater(), workerNotCached()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: IONIC_SCRIPT, sideEffects: false }] },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
