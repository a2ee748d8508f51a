// Rules of the build shared by the app's and the benchmark's Vite configs.

import { eagerCompileHint } from './compile_hint.mjs';

// Ionic marks nothing side-effect-free; without this every component lands in the bundle.
export function ionicSideEffects(id: string): boolean {
  if (/\.css$/.test(id)) return true;
  return !/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id);
}

export type BuildEnv = Record<string, string | boolean | undefined>;

function isHttps(value: string | boolean | undefined): boolean {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a release build refuses in its settings; empty when they will do. */
export function releaseSettingsErrors(env: BuildEnv): string[] {
  const errors: string[] = [];
  if (!isHttps(env.VITE_API_BASE_URL)) errors.push('VITE_API_BASE_URL must be an https: address');
  if (!isHttps(env.VITE_GEO_URL)) errors.push('VITE_GEO_URL must be an https: address');
  const salt = env.VITE_SIGN_SALT;
  if (typeof salt !== 'string' || !/^[\x20-\x7e]{23}$/.test(salt)) {
    errors.push('VITE_SIGN_SALT must be 23 ASCII characters');
  }
  const start = env.VITE_SIGN_START;
  if (typeof start === 'string' && start !== '' && !(/^\d{1,2}$/.test(start) && Number(start) <= 16)) {
    errors.push('VITE_SIGN_START must be a whole number from 0 to 16');
  }
  // A new business's first password comes from the build environment, never from the repository.
  const businessPassword = env.VITE_BUSINESS_INIT_PASSWORD;
  if (typeof businessPassword !== 'string' || !/^\d{6}$/.test(businessPassword)) {
    errors.push('VITE_BUSINESS_INIT_PASSWORD must be six digits');
  }
  return errors;
}

/**
 * Stencil's slot patch keeps the element's own `appendChild`/`append` under `__appendChild`/`__append`.
 * Renamed in release builds so that `__app`, the test hooks' global, marks test code alone and a
 * plain text search of `dist/` can prove there is none.
 */
export function stencilPatchNames(): import('vite').Plugin {
  return {
    name: 'stencil-patch-names',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules[\\/]@ionic[\\/]core[\\/]/.test(id) || !code.includes('__append')) return null;
      return { code: code.replaceAll('__append', '__stencilAppend'), map: null };
    },
  };
}

/**
 * The browser implementations of the plugins that start-up calls before the first screen join the
 * start chunk (a phone never constructs them): each behind its own dynamic import, every start-up
 * step waited tasks for its module, 60-80 ms at a 4x slowdown, for files of 1-3 KB.
 */
export function startPluginsInline(packages: RegExp): import('vite').Plugin {
  const lazyWeb = /\bimport\((['"])\.\/web(\.js)?\1\)/g;
  return {
    name: 'start-plugins-inline',
    apply: 'build',
    transform(code, id) {
      if (!packages.test(id) || !/[\\/]index\.js$/.test(id) || !lazyWeb.test(code)) return null;
      lazyWeb.lastIndex = 0;
      return {
        code: `import * as __startWeb from './web.js';\n${code.replace(lazyWeb, 'Promise.resolve(__startWeb)')}`,
        map: null,
      };
    },
  };
}

const adapterOff = '\0axios-adapter-off:';

/**
 * The request client brings its own transport over fetch (`src/api/service/transport.ts`), so axios's
 * XHR and fetch adapters are never called; builds leave them out as axios leaves out an adapter that
 * the platform lacks. An axios client made without an adapter fails at once, in the test bundle too.
 */
export function withoutAxiosAdapters(): import('vite').Plugin {
  return {
    name: 'without-axios-adapters',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return null;
      return source === './xhr.js' || source === './fetch.js' ? `${adapterOff}${source}` : null;
    },
    load(id) {
      if (!id.startsWith(adapterOff)) return null;
      return 'export default false;\nexport const getFetch = () => false;\nexport const isFetchAdapter = () => false;\n';
    },
  };
}

/**
 * Every chunk carries the eager-compile hint: Chromium (and the Android web view) compiles its
 * functions on the thread that streams the script in, where each function's first call would
 * otherwise compile it on the main thread, inside the frames of the first screen, the sign-in and
 * a page's first build. Every chunk is fetched ahead while idle anyway; other engines ignore the
 * comment.
 */
export function eagerCompileChunks(): import('vite').Plugin {
  return {
    name: 'eager-compile-chunks',
    apply: 'build',
    generateBundle: {
      // After the preload helper's own prefix: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = eagerCompileHint + file.code;
        }
      },
    },
  };
}
