// Ionic React defines every component's React wrapper in one module, so a component that only a
// lazily loaded page uses still lands, with its element's code, in the chunk of the first screen.
// In builds this plugin gives each of the app's imports of a plain wrapper (`IonToggle`, ...) a
// module of its own, made by the same call Ionic React makes, so the wrapper and its element go
// with the chunk of the page that uses them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const prefix = 'virtual:ionic-wrapper/';
const resolvedPrefix = `\0${prefix}`;

type Wrapper = { elementModule: string; elementExport: string; options: string };

/** The plain wrappers of Ionic React's bundle, by exported name. */
export function readWrappers(source: string): Map<string, Wrapper> {
  const imports = new Map<string, { module: string; name: string }>();
  const importRe =
    /import \{ (\w+) as (\w+\$?\w*), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';/g;
  for (const m of source.matchAll(importRe)) {
    imports.set(m[2]!, { module: m[4]!, name: m[1]! });
    imports.set(m[3]!, { module: m[4]!, name: 'defineCustomElement' });
  }
  const wrappers = new Map<string, Wrapper>();
  const wrapperRe = /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\((\{[\s\S]*?\n\})\);/g;
  for (const m of source.matchAll(wrapperRe)) {
    const options = m[2]!;
    const elementVar = /elementClass: (\w+\$?\w*)/.exec(options)?.[1];
    const defineVar = /defineCustomElement: (defineCustomElement\$\w+)/.exec(options)?.[1];
    const element = elementVar ? imports.get(elementVar) : undefined;
    if (!element || !defineVar || imports.get(defineVar)?.module !== element.module) continue;
    wrappers.set(m[1]!, {
      elementModule: element.module,
      elementExport: element.name,
      options: options
        .replace(`elementClass: ${elementVar}`, 'elementClass: Element')
        .replace(`defineCustomElement: ${defineVar}`, 'defineCustomElement: define'),
    });
  }
  return wrappers;
}

/** Moves the app's imports of plain wrappers from '@ionic/react' to modules of their own. */
export function splitIonicImports(code: string, wrappers: ReadonlyMap<string, Wrapper>): string | null {
  let changed = false;
  const out = code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (statement, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const name = /^(\w+)(?:\s+as\s+(\w+))?$/.exec(spec);
      if (name && wrappers.has(name[1]!)) {
        own.push(`import { ${name[1]}${name[2] ? ` as ${name[2]}` : ''} } from '${prefix}${name[1]}';`);
      } else kept.push(spec);
    }
    if (!own.length) return statement;
    changed = true;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...own].join(
      '\n',
    );
  });
  return changed ? out : null;
}

export function ionicWrappers(): Plugin {
  const require = createRequire(import.meta.url);
  const ionicReact = require.resolve('@ionic/react');
  let wrappers: Map<string, Wrapper> | null = null;
  const table = () => (wrappers ??= readWrappers(readFileSync(ionicReact, 'utf8')));
  return {
    name: 'ionic-wrappers',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(prefix) ? `${resolvedPrefix}${id.slice(prefix.length)}` : null;
    },
    async load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      const wrapper = table().get(name);
      if (!wrapper) return null;
      // Resolved from Ionic React's own place, so the same copies it uses are taken.
      const runtime = await this.resolve('@stencil/react-output-target/runtime', ionicReact);
      const element = await this.resolve(wrapper.elementModule, ionicReact);
      if (!runtime || !element) return null;
      return [
        `import React from 'react';`,
        `import { createComponent } from ${JSON.stringify(runtime.id)};`,
        `import { ${wrapper.elementExport} as Element, defineCustomElement as define } from ${JSON.stringify(element.id)};`,
        `export const ${name} = /*@__PURE__*/ createComponent(${wrapper.options});`,
      ].join('\n');
    },
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.tsx?$/.test(id.split('?')[0]!))
        return null;
      if (!code.includes("'@ionic/react'")) return null;
      const out = splitIonicImports(code, table());
      return out === null ? null : { code: out, map: null };
    },
  };
}
