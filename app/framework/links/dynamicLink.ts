/**
 * Short share links. The link provider is a partner SDK the app plugs in at start-up; until
 * one is registered every link request fails, and callers share nothing.
 */

export interface DynamicLinkRequest {
  desc?: string;
  title?: string;
  imageUrl?: string;
  queryParams: { screenId: string; screenParams: string };
}

interface DynamicLinkService {
  /** Prepares the provider for the user's agent record; called before each link. */
  initialize(userAgent: unknown): void | Promise<void>;
  /** Resolves with the short link text. */
  create(request: DynamicLinkRequest): Promise<string>;
}

let service: DynamicLinkService | null = null;

export function setDynamicLinkService(next: DynamicLinkService | null): void {
  service = next;
}

class DynamicLinkUnavailableError extends Error {
  constructor() {
    super('Dynamic links are not available in this build');
    this.name = 'DynamicLinkUnavailableError';
  }
}

/** Prepares the link provider; without one it does nothing. */
export async function initializeDynamicLink(userAgent: unknown): Promise<void> {
  await service?.initialize(userAgent);
}

/** A short link to the given screen; rejects when no provider is registered or it fails. */
export async function createDynamicLink(request: DynamicLinkRequest): Promise<string> {
  if (!service) throw new DynamicLinkUnavailableError();
  const link = await service.create(request);
  if (typeof link !== 'string' || link === '') throw new Error('The link service gave no link');
  return link;
}
