import type { BackupFiles } from '../app/device/backup-files';

/** The device's files, as a test drives them: what was saved, and what a pick gives. */
export class FakeFiles implements BackupFiles {
  readonly saved: { name: string; text: string }[] = [];
  /** The size limit of each pick, as asked. */
  readonly limits: (number | undefined)[] = [];
  picked: () => Promise<string | undefined> = async () => undefined;

  async save(name: string, text: string): Promise<void> {
    this.saved.push({ name, text });
  }

  pick(maxBytes?: number): Promise<string | undefined> {
    this.limits.push(maxBytes);
    return this.picked();
  }
}
