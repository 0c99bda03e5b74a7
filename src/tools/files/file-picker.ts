/** A file the user picked, known by a path of its own. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  /** Bytes. */
  readonly size: number;
  readText(): Promise<string>;
}

/** The device's file picker: one file of any type. */
export interface FilePicker {
  /** The picked file, or undefined when the user left the picker without one. */
  pick(): Promise<PickedFile | undefined>;
  /** The file picked earlier under `path`, or undefined when there is none. */
  fileAt(path: string): PickedFile | undefined;
}

/**
 * The browser's file picker (an `<input type="file">`). Each picked File is
 * registered under "/picked/<n>/<name>", so a path names one picked file and
 * an unknown path is a file that does not exist.
 */
export class BrowserFilePicker implements FilePicker {
  private readonly files = new Map<string, PickedFile>();
  private count = 0;

  register(file: File): PickedFile {
    this.count++;
    const path = `/picked/${String(this.count)}/${file.name}`;
    const picked: PickedFile = { name: file.name, path, size: file.size, readText: () => file.text() };
    this.files.set(path, picked);
    return picked;
  }

  fileAt(path: string): PickedFile | undefined {
    return this.files.get(path);
  }

  pick(): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file === undefined ? undefined : this.register(file));
      };
      input.addEventListener('change', () => {
        finish(input.files?.[0]);
      });
      input.addEventListener('cancel', () => {
        finish(undefined);
      });
      document.body.append(input);
      input.click();
    });
  }
}
