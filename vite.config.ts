import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

// The SQLite engine ships its own wasm and worker files: keep it out of the dependency
// optimiser and build workers as ES modules so the worker can import it.
export default defineConfig({
  plugins: [react(), ionicTreeShaking()],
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
