// Saves one photo into the phone's gallery: downloaded on a plain client of its own, then handed
// to the gallery at full quality under a name the platform chooses.

import { getGallery } from '../../platform/gallery';
import { downloadPhoto } from '../../platform/photo_download';
import { LoggerUtil } from '../../utils/logger/logger_util';

/** Answers true when the gallery reports no error, whatever its success flag; every failure ends quietly. */
export async function savePhotoToGallery(address: string): Promise<boolean> {
  const bytes = await downloadPhoto(address);
  if (!bytes) return false;
  const result = await getGallery().saveImage(bytes, { quality: 100, name: null, returnPathOnIos: false });
  if (result.errorMessage) LoggerUtil.e(`gallery save failed: ${result.errorMessage}`);
  return !result.errorMessage;
}
