import { InjectionToken } from '@angular/core';
import { forPlatform } from './platform';

/** A picked file that is too large to be read as a backup. */
export class FileTooLarge extends Error {}

/**
 * Where a backup file goes to and comes from: the device's own way of saving, sharing and
 * choosing a file.
 */
export interface BackupFiles {
  /**
   * Hands the text to the user as a file of that name and media type (JSON unless told).
   * Rejects when that failed.
   */
  save(name: string, text: string, type?: string): Promise<void>;
  /**
   * Lets the user choose a file and reads it: its text, or undefined when the user chose
   * none. Rejects with FileTooLarge for a file over `maxBytes`, else when unreadable.
   */
  pick(maxBytes: number): Promise<string | undefined>;
}

/** On the web: a download, and the browser's file chooser. */
export class WebBackupFiles implements BackupFiles {
  async save(name: string, text: string, type = 'application/json'): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  pick(maxBytes: number): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(undefined);
        else if (file.size > maxBytes) reject(new FileTooLarge());
        else file.text().then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
  }
}

/** On the phone: a file in the app's cache handed to the share sheet, and the file picker. */
export class NativeBackupFiles implements BackupFiles {
  async save(name: string, text: string): Promise<void> {
    const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
    const { Share } = await import('@capacitor/share');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: name, files: [uri] });
  }

  async pick(maxBytes: number): Promise<string | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      // Older Androids offer .json files as octet streams only.
      ({ files: picked } = await FilePicker.pickFiles({
        types: ['application/json', 'application/octet-stream', 'text/plain'],
        limit: 1,
      }));
    } catch {
      // The plugin rejects when the user closes the picker.
      return undefined;
    }
    const file = picked[0];
    if (!file?.path) return undefined;
    if (file.size > maxBytes) throw new FileTooLarge();
    const { Encoding, Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: file.path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }
}

/** The app's way with backup files on this device. */
export const BACKUP_FILES = new InjectionToken<BackupFiles>('BACKUP_FILES', {
  providedIn: 'root',
  factory: () =>
    forPlatform<BackupFiles>(
      () => new NativeBackupFiles(),
      () => new WebBackupFiles(),
    ),
});
