// Saves image bytes into the phone's photo gallery. No gallery plugin ships with the app's
// dependencies, so the native side is reached through Capacitor's plugin registry; the browser
// records the call and answers what a test has set.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { toBase64 } from './base64';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';

export type GallerySaveOptions = {
  /** 1 to 100. */
  quality: number;
  /** Null lets the platform choose the file's name. */
  name: string | null;
  /** Whether iOS should answer the saved file's path. */
  returnPathOnIos: boolean;
};

/** An answer without an error message is a success. */
export type GallerySaveResult = { isSuccess: boolean; errorMessage: string | null; filePath: string | null };

export interface Gallery {
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
}

type NativeGalleryPlugin = {
  saveImage(options: {
    data: string;
    quality: number;
    name?: string;
    returnPath: boolean;
  }): Promise<{ isSuccess?: boolean; errorMessage?: string | null; filePath?: string | null }>;
};

const pluginName = 'ImageGallerySaver';

function failure(errorMessage: string): GallerySaveResult {
  return { isSuccess: false, errorMessage, filePath: null };
}

export const nativeGallery: Gallery = {
  async saveImage(bytes, { quality, name, returnPathOnIos }) {
    if (!Capacitor.isPluginAvailable(pluginName)) return failure('gallery plugin missing');
    try {
      const answer = await registerPlugin<NativeGalleryPlugin>(pluginName).saveImage({
        data: toBase64(bytes),
        quality,
        ...(name === null ? {} : { name }),
        returnPath: returnPathOnIos,
      });
      const errorMessage = answer.errorMessage ?? null;
      return {
        // Some plugin versions leave the flag out of a save that went well: the error decides.
        isSuccess: !errorMessage,
        errorMessage,
        filePath: answer.filePath ?? null,
      };
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    }
  },
};

/** localStorage "test.gallery.save" = "error" makes the save fail. */
export const webGallery: Gallery = {
  async saveImage(bytes, options) {
    recordPlatformCall('gallery', 'saveImage', { length: bytes.length, ...options });
    if (window.localStorage.getItem('test.gallery.save') === 'error') return failure('refused by the test');
    return { isSuccess: true, errorMessage: null, filePath: null };
  },
};

let current: Gallery | null = null;

export function getGallery(): Gallery {
  return current ?? (isNative() ? nativeGallery : webGallery);
}

/** Tests only; null restores the default. */
export function setGallery(gallery: Gallery | null): void {
  current = gallery;
}
