import { useEffect, useRef, useState } from 'react';
import { appNavigator, type Navigator } from '../../../../app/navigation';
import { logger } from '../../../../core/log';
import { useContainer, type ProviderContainer } from '../../../../core/state';
import { textForm } from '../../../../core/util';
import { cssVar } from '../../../../ui';
import { closeDialog, ConfirmPopup, HighlightOffIcon, InfoCircleIcon, LinearProgressPopup } from '../../../common';
import { uploadImageProvider } from '../../launch-spot-providers';
import { isLaunchSpotDone } from '../../launch-spot-replies';
import { failureMessage, REFUSED_TEXT, settle } from '../../launch-spot-sheet-actions';
import type { FormPhoto } from '../launch-spot-form-values';
import { photoRefusal } from '../photo-check';
import styles from './launch-spot-fields.module.css';

export const NOT_SELECTED_TEXT = 'The file is not selected.';

export interface ImageUploaderProps {
  /** Gets each uploaded photo: its server address and id, and the picked file to show it from. */
  readonly onUploaded: (photo: FormPhoto) => void;
  readonly navigator?: Navigator;
}

/**
 * Checks the picked file (JPEG, PNG or WebP by its first bytes, at most
 * 10 MB) and uploads it under the progress bar; gives the reply's photo, or
 * shows why there is none.
 */
export async function uploadPhoto(file: File, container: ProviderContainer, navigator: Navigator): Promise<FormPhoto | undefined> {
  const fail = (message: string): FormPhoto | undefined => {
    void ConfirmPopup.show({ icon: <HighlightOffIcon size={48} color={cssVar('error')} />, message, onPressed: closeDialog, onCancel: closeDialog }, navigator);
    return undefined;
  };
  const refusal = await photoRefusal(file);
  if (refusal !== undefined) return fail(refusal);
  const progress = LinearProgressPopup.show('', navigator);
  const outcome = await settle(container.read(uploadImageProvider(file).future));
  progress.close();
  if (!outcome.ok) {
    logger.warning(`Uploading a photo failed: ${outcome.error instanceof Error ? outcome.error.name : 'unknown'}`);
    return fail(failureMessage(outcome));
  }
  const { photo_src: src, photo_id: id } = outcome.reply.result;
  if (!isLaunchSpotDone(outcome.reply) || typeof src !== 'string' || id === undefined || id === null) return fail(REFUSED_TEXT);
  return { src, id: textForm(id), file };
}

/** "Add Photo": picks one image file and uploads it; disabled while an upload runs. */
export function ImageUploader({ onUploaded, navigator = appNavigator }: ImageUploaderProps): React.JSX.Element {
  const container = useContainer();
  const [running, setRunning] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const notSelected = () => {
    void ConfirmPopup.show(
      { icon: <InfoCircleIcon size={48} color={cssVar('orange')} />, message: NOT_SELECTED_TEXT, onPressed: closeDialog, onCancel: closeDialog },
      navigator,
    );
  };
  // A closed picker without a choice fires "cancel" on the input, which React does not pass on.
  useEffect(() => {
    const input = picker.current;
    input?.addEventListener('cancel', notSelected);
    return () => input?.removeEventListener('cancel', notSelected);
  });
  const picked = async (file: File | undefined) => {
    if (file === undefined) {
      notSelected();
      return;
    }
    setRunning(true);
    const photo = await uploadPhoto(file, container, navigator);
    setRunning(false);
    if (photo !== undefined) onUploaded(photo);
  };
  return (
    <div className={styles.uploader}>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-picker"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file may be picked again next time.
          event.target.value = '';
          void picked(file);
        }}
      />
      <button
        type="button"
        className={styles.addPhoto}
        disabled={running}
        onClick={() => {
          picker.current?.click();
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" fill="currentColor" />
        </svg>
        Add Photo
      </button>
    </div>
  );
}
