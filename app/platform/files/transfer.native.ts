/** Moving a file within the app's folders, in one step of the file system. */
import * as FS from 'expo-file-system/legacy';

/** Moves `from` to `to`, replacing a file there; rejects when it cannot. */
export async function moveFile(from: string, to: string): Promise<void> {
  await FS.deleteAsync(to, { idempotent: true });
  await FS.moveAsync({ from, to });
}
