import * as Dialog from '@radix-ui/react-dialog';
import type { CSSProperties } from 'react';
import type { DialogEntry } from './navigator';
import styles from './DialogLayer.module.css';

/**
 * One open dialog of the navigator: a modal Radix dialog over a barrier.
 * The barrier and the Escape key close it only when the dialog is
 * barrier-dismissible; a dialog that is not (the loading spinner, the web
 * page popup, whose close button runs a callback first) leaves only by its
 * own controls or the browser's back.
 */
export function DialogLayer({ entry }: { entry: DialogEntry }): React.JSX.Element {
  const { options, handle } = entry;
  const dismissible = options.barrierDismissible ?? true;
  const transition = { '--dialog-transition': `${options.transitionMs ?? 150}ms` } as CSSProperties;
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) handle.close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay
          className={styles.barrier}
          data-dialog-barrier={entry.key}
          aria-label={options.barrierLabel}
          style={{ ...transition, backgroundColor: options.barrierColor ?? 'var(--color-barrier)' }}
        />
        <Dialog.Content
          className={`${options.fullScreen === true ? styles.fullScreen : styles.centred}${options.transition === 'slideFromRight' ? ` ${styles.slideFromRight}` : ''}`}
          data-dialog-key={entry.key}
          data-transition={options.transition ?? 'fade'}
          style={transition}
          aria-describedby={undefined}
          onPointerDownOutside={(event) => {
            if (!dismissible) event.preventDefault();
          }}
          onInteractOutside={(event) => {
            if (!dismissible) event.preventDefault();
          }}
          onEscapeKeyDown={(event) => {
            if (!dismissible) event.preventDefault();
          }}
        >
          <Dialog.Title className={styles.hidden}>{options.label ?? 'Dialog'}</Dialog.Title>
          {options.render(handle)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
