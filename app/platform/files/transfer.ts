/** Moving a file within the app's folders (the browser's files live in memory). */
import { fileSystem } from './index';

/** Moves `from` to `to`, replacing a file there; rejects when it cannot. */
export async function moveFile(from: string, to: string): Promise<void> {
  const content = await fileSystem.readBase64(from);
  await fileSystem.writeBase64(to, content);
  await fileSystem.remove(from);
}
