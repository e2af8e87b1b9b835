import type { UserAgent } from '@framework/types';

/** The parts of the classic `auth` slice that the engine reads. */
export interface EngineAuth {
  userAgent?: UserAgent;
  countryInfo?: { simCountry?: unknown };
  [key: string]: unknown;
}

/** What the engine knows of the signed-in user, set by the generic container on each render. */
interface EngineContext {
  /** The classic `auth` slice; its `userAgent.region` is the package namespace. */
  auth?: EngineAuth;
  /** The app language in lower case; labels are downloaded in it. */
  lang?: string;
  /** Sent as the event socket's "userAgent" header. */
  userAgent?: UserAgent;
  /** The `source` of every published event. */
  appName?: string;
}

export const engineContext: EngineContext = { appName: 'Kivo' };

/** The region namespace: the `region` of the auth record's user agent, or "". */
export function currentRegion(): string {
  const region = engineContext.auth?.userAgent?.region;
  return typeof region === 'string' ? region : '';
}

/** The generic container's update on each render: the language in lower case and the auth record. */
export function setEngineUser(language: unknown, auth: EngineAuth | undefined): void {
  engineContext.lang = typeof language === 'string' ? language.toLowerCase() : undefined;
  engineContext.auth = auth;
  if (auth?.userAgent) engineContext.userAgent = auth.userAgent;
}
