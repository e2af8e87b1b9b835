import type { ClipboardService } from './types';

function browserClipboard(): Clipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

/** The browser clipboard; reading needs the page's clipboard permission, else it gives "". */
export const clipboard: ClipboardService = {
  async getString() {
    try {
      return (await browserClipboard()?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    const target = browserClipboard();
    if (!target) throw new Error('The clipboard is not available');
    await target.writeText(text);
  },
};
