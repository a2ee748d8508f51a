// The version check and the update action behind the update dialog: download and install on Android,
// the store page elsewhere. The dialog itself is handed in, so the rules can be tested without a view.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { config } from '../../config';
import { UpdateEntity } from '../../entity/common/update_entity';
import { download } from '../../platform/downloader';
import { installApk, openStorePage } from '../../platform/installer';
import {
  createEmptyFile,
  deleteFile,
  fileExists,
  packageFile,
  type PackageFile,
} from '../../platform/package_store';
import { isAndroid } from '../../platform/platform';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';

export type UpdateDialogHandle = {
  readonly isShowing: boolean;
  /** -1 shows the "更新" button; 0 to below 1 the progress bar; 1 the button again. */
  update(progress: number): void;
};

export type UpdateUi = {
  showDialog(entity: UpdateEntity, onUpdate: () => void): UpdateDialogHandle;
  toast(text: string): void;
};

/** Packages come only over https; test builds also take the stand-in on this machine. */
export function isAllowedPackageUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return !config.isRelease && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i.test(url);
}

function log(line: string): void {
  if (!config.isRelease) console.log(line);
}

export class UpdateFlow {
  private dialog: UpdateDialogHandle | null = null;
  private downloading = false;

  constructor(private readonly ui: UpdateUi) {}

  async updateApp(): Promise<void> {
    const answer = await Request.instance.postForm(Api.checkVersion, {});
    const entity = UpdateEntity.fromPayload(answer.data);
    if (!entity) return;
    const file = packageFile();
    if (entity.offersUpdate) {
      this.showUpdateDialog(entity, file);
    } else if (await fileExists(file)) {
      await deleteFile(file);
      void SharedPreferencesUtil.putValue(PrefKeys.apkDownloaded, false);
      void SharedPreferencesUtil.removeValue(PrefKeys.apkDownloadedUrl);
    }
  }

  showUpdateDialog(entity: UpdateEntity, file: PackageFile): void {
    if (this.dialog?.isShowing) return;
    this.dialog = this.ui.showDialog(entity, () => void this.onUpdate(entity, file));
  }

  async onUpdate(entity: UpdateEntity, file: PackageFile): Promise<void> {
    if (!isAndroid()) {
      await openStorePage(entity.downloadurl ?? '').catch(() => undefined);
      return;
    }
    // A second tap while the package is coming in would write two downloads into one file.
    if (this.downloading) return;
    const url = entity.downloadurl ?? '';
    const downloaded =
      SharedPreferencesUtil.getValue(false, PrefKeys.apkDownloaded) &&
      SharedPreferencesUtil.getValue('', PrefKeys.apkDownloadedUrl) === url;
    if (downloaded && (await fileExists(file))) {
      await this.installApk(file);
      return;
    }
    if (await fileExists(file)) await deleteFile(file);
    else await createEmptyFile(file);
    await this.downloadApk(entity, file);
  }

  async downloadApk(entity: UpdateEntity, file: PackageFile): Promise<void> {
    const url = entity.downloadurl;
    if (!url) {
      this.ui.toast('没有app下载链接');
      return;
    }
    this.downloading = true;
    try {
      if (!isAllowedPackageUrl(url)) throw new Error('package address refused');
      const { status } = await download(url, file, (received, total) => {
        if (total > 0) this.dialog?.update(Math.min(received / total, 1));
      });
      if (status !== 200) throw new Error(`download status ${status}`);
      void SharedPreferencesUtil.putValue(PrefKeys.apkDownloaded, true);
      void SharedPreferencesUtil.putValue(PrefKeys.apkDownloadedUrl, url);
      this.dialog?.update(1);
      await this.installApk(file);
    } catch (e) {
      log(String(e));
      // Back to the button, so the user can try again, also in a forced dialog.
      this.ui.toast('下载失败');
      this.dialog?.update(-1);
    } finally {
      this.downloading = false;
    }
  }

  async installApk(file: PackageFile): Promise<void> {
    try {
      log(`install apk ${await installApk(file, config.appId)}`);
    } catch (e) {
      log(`install apk error: ${String(e)}`);
    }
  }
}
