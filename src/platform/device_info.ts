// What the phone tells about itself; any fact may be missing.

import { Device } from '@capacitor/device';

export type AndroidFacts = {
  brand: string | null;
  model: string | null;
  release: string | null;
  androidId: string | null;
};
export type IosFacts = {
  machine: string | null;
  systemVersion: string | null;
  identifierForVendor: string | null;
};

function orNull(value: string | undefined | null): string | null {
  return value ? value : null;
}

export async function readAndroidFacts(): Promise<AndroidFacts> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    brand: orNull(info.manufacturer),
    model: orNull(info.model),
    release: orNull(info.osVersion),
    androidId: orNull(id.identifier),
  };
}

export async function readIosFacts(): Promise<IosFacts> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  // On iOS the plugin's model is the hardware identifier ("iPhone13,2").
  return {
    machine: orNull(info.model),
    systemVersion: orNull(info.osVersion),
    identifierForVendor: orNull(id.identifier),
  };
}
