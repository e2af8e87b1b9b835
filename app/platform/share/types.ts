/** What is offered to the system's share sheet. */
export interface ShareContent {
  title?: string;
  message?: string;
  url: string;
}

/** How a share ended: sent on, closed by the user, or the link copied instead of a sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The device's share sheet. Rejects when nothing could be shared at all. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
