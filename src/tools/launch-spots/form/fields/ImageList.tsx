/*
 * Draws the form's photos as a grid and asks before one is taken out. The caller owns the list: a
 * confirmed removal is passed on as the photo's index, and the grid changes when new photos arrive
 * as props. A photo with a file is shown through an object URL made after mounting, one without a
 * file through its own address.
 */
import { useEffect, useRef } from 'react';
import { appNavigator, type Navigator } from '../../../../app/navigation';
import { Assets, SvgAsset } from '../../../../assets';
import { cssVar } from '../../../../ui';
import { ConfirmPopup, InfoCircleIcon } from '../../../common';
import type { FormPhoto } from '../launch-spot-form-values';
import styles from './launch-spot-fields.module.css';

export const REMOVE_PHOTO_QUESTION = 'Do you want remove photo?';

export interface ImageListProps {
  readonly photos: readonly FormPhoto[];
  /** Takes the photo at `index` out of the form; nothing is sent. */
  readonly onRemove: (index: number) => void;
  readonly navigator?: Navigator;
}

const isWebAddress = (src: string): boolean => /^https?:\/\//i.test(src);

/** A photo picked in this form shows from its own file; the object URL goes with the cell. */
function PhotoImage({ photo }: { readonly photo: FormPhoto }): React.JSX.Element | null {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (photo.file === undefined || image.current === null) return undefined;
    const url = URL.createObjectURL(photo.file);
    image.current.src = url;
    // Runs on unmount and before the effect runs for another file, so no object URL outlives its
    // use and keeps the file's data held.
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [photo.file]);
  // The file wins over the photo's address; the image starts without a source and gets it from the
  // effect.
  if (photo.file !== undefined) return <img className={styles.photo} ref={image} alt="" data-testid="photo" />;
  return isWebAddress(photo.src) ? <img className={styles.photo} src={photo.src} alt="" data-testid="photo" /> : null;
}

/** The form's photos in three columns, each with a remove mark that asks first. */
export function ImageList({ photos, onRemove, navigator = appNavigator }: ImageListProps): React.JSX.Element {
  const ask = (index: number) => {
    void ConfirmPopup.show(
      {
        icon: <InfoCircleIcon size={48} color={cssVar('orange')} />,
        message: REMOVE_PHOTO_QUESTION,
        onPressed: (dialog) => {
          onRemove(index);
          dialog.close();
        },
        onCancel: (dialog) => {
          dialog.close();
        },
      },
      navigator,
    );
  };
  return (
    <div className={styles.photoGrid} data-testid="photo-grid">
      {photos.map((photo, index) => (
        <div key={`${photo.id}:${photo.src}`} className={styles.photoCell} data-testid="photo-cell" data-photo-id={photo.id}>
          <PhotoImage photo={photo} />
          <button
            type="button"
            className={styles.photoRemove}
            aria-label="Remove photo"
            onClick={() => {
              ask(index);
            }}
          >
            <SvgAsset asset={Assets.icons.roundClose} width={16} height={16} />
          </button>
        </div>
      ))}
    </div>
  );
}
