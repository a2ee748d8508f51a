// The completion tab's photo grid: three square thumbnails to a row; a tap opens the photo
// browser, whose long press offers to save the photo on screen into the gallery.

import { useCallback } from 'react';
import type { BaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { MBottomSheet } from '../../../components/m_bottom_sheet';
import { PhotoBrowser } from '../../../components/photo_browser';
import { Permission } from '../../../platform/permissions';
import { savePhotoToGallery } from '../../../provider/order/photo_saver';
import { webAddress } from '../../../utils/web_address';
import styles from './tab_completed.module.css';

export type OpenPhoto = (photos: readonly string[], address: string) => void;

/** Opens the browser at the first position of `address` in `photos`. */
export function usePhotoBrowser(base: BaseState): OpenPhoto {
  const save = useCallback(
    async (address: string) => {
      if (!(await base.checkPermission([Permission.storage]))) return;
      // Not tied to the browser: closing it does not stop the save, and its toast still shows.
      if (await savePhotoToGallery(address)) void base.toast('保存成功');
    },
    [base],
  );
  return useCallback(
    (photos, address) => {
      const offerSave = (index: number) => {
        // The photo on screen when the press was held, not the one that opened the browser.
        const shown = photos[index];
        if (shown === undefined) return;
        MBottomSheet.showText(null, (row) => row === 1 && void save(shown), ['保存图片']);
      };
      void base.gotoWidget(
        <PhotoBrowser
          photos={photos.map(webAddress)}
          startIndex={Math.max(0, photos.indexOf(address))}
          onLongPress={offerSave}
          flags={[false, false]}
        />,
      );
    },
    [base, save],
  );
}

export function PhotosWidget({ photos, open }: { photos: readonly string[]; open: OpenPhoto }) {
  if (photos.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="completion-photos">
      {photos.map((address, i) => {
        const src = webAddress(address);
        return (
          <Button
            key={i}
            className={styles.photoCell}
            pressedOpacity={0.8}
            borderRadius={`calc(4 * var(--dip))`}
            inset={0}
            onPressed={() => open(photos, address)}
            data-testid="completion-photo"
          >
            {src ? <img className={styles.photo} src={src} alt="" draggable={false} /> : <span />}
          </Button>
        );
      })}
    </div>
  );
}
