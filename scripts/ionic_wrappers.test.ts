import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWrappers, splitIonicImports } from './ionic_wrappers';

const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const wrappers = readWrappers(source);

describe('ionic wrappers', () => {
  it("reads the plain wrappers of Ionic React's bundle with their element modules and events", () => {
    const toggle = wrappers.get('IonToggle')!;
    expect(toggle.elementModule).toBe('@ionic/core/components/ion-toggle.js');
    // The bundle's own variable names must have become Element and define, the names that the
    // generated module imports.
    expect(toggle.options).toContain("onIonChange: 'ionChange'");
    expect(toggle.options).toContain('elementClass: Element');
    expect(toggle.options).toContain('defineCustomElement: define');
    // Components Ionic React builds another way stay with it.
    for (const name of ['IonPage', 'IonNav', 'IonApp', 'IonModal']) expect(wrappers.has(name)).toBe(false);
    // A lower bound, so that a pattern matching only a few wrappers does not pass unnoticed.
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it.each([
    [
      "import { IonContent, IonPage } from '@ionic/react';",
      "import { IonPage } from '@ionic/react';\nimport { IonContent } from 'virtual:ionic-wrapper/IonContent';",
    ],
    [
      "import {\n  IonRefresher as Refresher,\n  type RefresherEventDetail,\n} from '@ionic/react';",
      "import { type RefresherEventDetail } from '@ionic/react';\nimport { IonRefresher as Refresher } from 'virtual:ionic-wrapper/IonRefresher';",
    ],
    ["import { IonToggle } from '@ionic/react';", "import { IonToggle } from 'virtual:ionic-wrapper/IonToggle';"],
  ])('moves the wrappers of %j to modules of their own', (code, expected) => {
    expect(splitIonicImports(code, wrappers)).toBe(expected);
  });

  // Null means no change: the first import names no plain wrapper, and the second takes a
  // wrapper's name from another module.
  it('leaves code without plain wrappers alone', () => {
    expect(splitIonicImports("import { IonPage, setupIonicReact } from '@ionic/react';", wrappers)).toBeNull();
    expect(splitIonicImports("import { IonToggle } from './ion_toggle';", wrappers)).toBeNull();
  });
});
