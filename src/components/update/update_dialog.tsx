// The update dialog's controller: opens the dialog once, takes the download progress, closes it.
// A forced dialog has no close control and stays through the back key.

import { UpdateWidget, UpdateProgress } from './update_widget';
import { modalBarrier, modalDialogTransition } from '../../utils/dialog_util';
import { showDialog, type DialogHandle } from '../../utils/dialog_stack';
import { dip } from '../../utils/style_util';
import type { UpdateEntity } from '../../entity/common/update_entity';
import type { UpdateDialogHandle } from '../../provider/common/update_flow';

export type UpdateDialogOptions = {
  forced: boolean;
  onUpdate: () => void;
  radius: number;
  title: string;
  titleFontSize: number;
  content: string;
};

export class UpdateDialog implements UpdateDialogHandle {
  private handle: DialogHandle | null = null;
  private readonly progress = new UpdateProgress();

  private constructor(private readonly options: UpdateDialogOptions) {}

  static showUpdate(options: UpdateDialogOptions): UpdateDialog {
    const dialog = new UpdateDialog(options);
    dialog.show();
    return dialog;
  }

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Answers false when the dialog is showing already. */
  show(): boolean {
    if (this.isShowing) return false;
    const { forced, onUpdate, radius, title, titleFontSize, content } = this.options;
    this.handle = showDialog({
      builder: () => (
        <UpdateWidget
          title={title}
          content={content}
          titleFontSize={titleFontSize}
          radius={radius}
          forced={forced}
          progress={this.progress}
          onUpdate={onUpdate}
          onClose={() => void this.dismiss()}
        />
      ),
      barrierColor: modalBarrier,
      barrierDismissible: false,
      backDismissible: !forced,
      transition: modalDialogTransition,
    });
    return true;
  }

  update(progress: number): void {
    if (this.isShowing) this.progress.set(progress);
  }

  /** Answers false when the dialog is not showing. */
  dismiss(): boolean {
    return this.isShowing ? this.handle!.close() : false;
  }
}

/** The version check's dialog for a version record. */
export function showUpdateDialog(entity: UpdateEntity, onUpdate: () => void): UpdateDialog {
  return UpdateDialog.showUpdate({
    forced: entity.isForced,
    onUpdate,
    radius: dip(8),
    title: '是否升级到最新版本？',
    titleFontSize: dip(16),
    content: entity.explain ?? '优化用户体验',
  });
}
