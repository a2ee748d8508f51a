// Rules of the build shared by the app's and the benchmark's Vite configs.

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
