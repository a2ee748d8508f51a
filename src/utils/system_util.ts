// Marketing names of iPhone hardware identifiers, for the "brand" device fact.

const iosModels: ReadonlyArray<readonly [readonly string[], string]> = [
  [['i386', 'x86_64'], 'Simulator'],
  [['iPhone1,1'], 'iPhone 2G'],
  [['iPhone1,2'], 'iPhone 3G'],
  [['iPhone2,1'], 'iPhone 3GS'],
  [['iPhone3,1', 'iPhone3,2', 'iPhone3,3'], 'iPhone 4'],
  [['iPhone4,1'], 'iPhone 4s'],
  [['iPhone5,1', 'iPhone5,2'], 'iPhone 5'],
  [['iPhone5,3', 'iPhone5,4'], 'iPhone 5c'],
  [['iPhone6,1', 'iPhone6,2'], 'iPhone 5s'],
  [['iPhone7,1'], 'iPhone 6 Plus'],
  [['iPhone7,2'], 'iPhone 6'],
  [['iPhone8,1'], 'iPhone 6s'],
  [['iPhone8,2'], 'iPhone 6s Plus'],
  [['iPhone8,4'], 'iPhone SE'],
  [['iPhone9,1'], 'iPhone 7'],
  [['iPhone9,2'], 'iPhone 7 Plus'],
  [['iPhone10,1', 'iPhone10,4'], 'iPhone 8'],
  [['iPhone10,2', 'iPhone10,5'], 'iPhone 8 Plus'],
  [['iPhone10,3', 'iPhone10,6'], 'iPhone X'],
  [['iPhone11,8'], 'iPhone XR'],
  [['iPhone11,2'], 'iPhone XS'],
  [['iPhone11,4', 'iPhone11,6'], 'iPhone XS Max'],
  [['iPhone12,1'], 'iPhone 11'],
  [['iPhone12,3'], 'iPhone 11 Pro'],
  [['iPhone12,5'], 'iPhone 11 Pro Max'],
  [['iPhone12,8'], 'iPhone SE2'],
  [['iPhone13,1'], 'iPhone 12 mini'],
  [['iPhone13,2'], 'iPhone 12'],
  [['iPhone13,3'], 'iPhone 12 Pro'],
];

// A Map, so identifiers such as "constructor" never hit an object's prototype.
const byMachine = new Map(iosModels.flatMap(([ids, name]) => ids.map((id) => [id, name] as const)));

export const SystemUtil = {
  /** The name of an iPhone hardware identifier (compared exactly), or null when it is not known. */
  matchIOSModel(machine: string): string | null {
    return byMachine.get(machine) ?? null;
  },
};
