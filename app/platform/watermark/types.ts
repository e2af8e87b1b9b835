/** The mark put on pictures a chat participant sends. */
export interface WatermarkService {
  /**
   * Marks the content (base64 or a data address) of a file of the given type; answers the
   * marked picture as a JPEG data address, or "error" when it cannot be marked.
   */
  mark(content: string, fileType: string, text: string): Promise<string>;
}
