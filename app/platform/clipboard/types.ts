/** The system clipboard, text only. */
export interface ClipboardService {
  /** The clipboard's text now; "" when it holds none or cannot be read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
