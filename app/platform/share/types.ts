/** What is offered to the system's share sheet. */
export interface ShareContent {
  title?: string;
  message?: string;
  /** A link, or a picture as a "data:" address. */
  url: string;
  /** The media type of what `url` holds, for a picture ("image/jpeg"). */
  type?: string;
  subject?: string;
  /** The name a shared picture's file gets, without its extension. */
  filename?: string;
}

/**
 * How a share ended: sent on, closed by the user, the link copied instead of a sheet, or (a
 * picture in a browser without file sharing) downloaded.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** The device's share sheet. Rejects when nothing could be shared at all. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
