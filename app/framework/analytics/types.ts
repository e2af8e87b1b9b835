/** A platform event: the payload of "SEND_EVENT" and the body of "createEvent". */
export interface PlatformEventRecord {
  /** "ScreenEvent", "ClickEvent", "PlatformEvent", "ActivityEvent" or an entry's own type name. */
  type: string;
  /** Dotted name, "kivo." + feature + event, or "platform." + area + operation. */
  name?: string;
  tags?: string[];
  source?: string;
  attributes?: Record<string, unknown>;
  /** Screen key of a "PlatformEvent" record. */
  screen?: string;
  attributeDetails?: Record<string, unknown>;
  /** UTC "YYYY-MM-DDTHH:mm:ss", stamped when sent unless the type is "ActivityEvent". */
  startDate?: string;
  completionDate?: string;
  /** Before sign-in: the app-wide token, sent as the query parameter `access_token`. */
  global_token?: string;
  [key: string]: unknown;
}

export type EventOptions = Record<string, unknown>;

/** An entry of a keyed catalogue; either part may be missing. */
export interface EventCatalogueEntry {
  platform?: PlatformEventRecord | ((options: EventOptions) => PlatformEventRecord);
  /** Name of an analytics-service event. */
  firebase?: string;
}

/** A keyed catalogue: its key names and its entries. */
export interface KeyedCatalogue<K extends string = string> {
  eventNames: Record<K, K>;
  entries: Record<K, EventCatalogueEntry>;
}

export interface FirebaseEventTemplate {
  name: string;
  params: Record<string, unknown>;
}
