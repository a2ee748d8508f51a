// Where the update package lives: the app's own directory (external app storage on Android,
// documents elsewhere), never a place other apps can write to.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { isAndroid, isNative } from './platform';

export const PACKAGE_FILE_NAME = 'tarveLin.apk';

export type PackageFile = { directory: Directory; path: string };

function directory(): Directory {
  if (!isNative()) return Directory.Data;
  return isAndroid() ? Directory.External : Directory.Documents;
}

/** The platform directory's address. */
export async function getPhoneLocalPath(): Promise<string> {
  return (await Filesystem.getUri({ directory: directory(), path: '' })).uri;
}

export function packageFile(): PackageFile {
  return { directory: directory(), path: PACKAGE_FILE_NAME };
}

export async function fileExists(file: PackageFile): Promise<boolean> {
  try {
    await Filesystem.stat(file);
    return true;
  } catch {
    return false;
  }
}

export async function deleteFile(file: PackageFile): Promise<void> {
  try {
    await Filesystem.deleteFile(file);
  } catch {
    // Already gone.
  }
}

export async function createEmptyFile(file: PackageFile): Promise<void> {
  await Filesystem.writeFile({ ...file, data: '' });
}
