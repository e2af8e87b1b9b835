/**
 * The bodies of the Ixen flow's REST replies that the flow reads, by the name the flow gives
 * the call. Records are loose: only the fields the flow reads are named.
 */
import * as z from 'zod/mini';

export const ixenReplies = {
  /** The identity service's answer to a token renewal: the new pair. */
  ixenRenewTokens: z.looseObject({
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: z.optional(z.number()),
  }),
  /**
   * One step of the identity service's sign-in tree: its callbacks, each with what the service
   * says (`output`) and the answer (`input`), and the `tokenId` of a finished tree. Every other
   * field is kept, since the step is posted back as it came.
   */
  ixenAuthStep: z.looseObject({
    callbacks: z.optional(
      z.array(
        z.looseObject({
          type: z.optional(z.string()),
          output: z.optional(z.array(z.looseObject({ value: z.optional(z.unknown()) }))),
          input: z.optional(z.array(z.looseObject({ value: z.optional(z.unknown()) }))),
        }),
      ),
    ),
    tokenId: z.optional(z.string()),
  }),
  /** The token pair a finished tree's session token is exchanged for. */
  ixenTokenExchange: z.looseObject({
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: z.optional(z.number()),
  }),
  /** The customer's pop-ups for a trigger: each with its id and picture. */
  ixenPopups: z.looseObject({
    popups: z.array(
      z.looseObject({
        popupId: z.optional(z.string()),
        image: z.optional(
          z.looseObject({
            url: z.optional(z.string()),
            height: z.optional(z.union([z.number(), z.string()])),
          }),
        ),
      }),
    ),
  }),
  /** The remote configuration: the entries of the asked keys. */
  ixenRemoteConfig: z.looseObject({ data: z.record(z.string(), z.unknown()) }),
  /** A password reset that has sent its first code: the journey's id. */
  ixenResetStarted: z.looseObject({ resetId: z.string() }),
  /** What a reset's code leads to, and the service's words for it. */
  ixenResetResult: z.looseObject({
    next: z.optional(z.string()),
    details: z.optional(z.string()),
  }),
  /** A widget document of the landing pages: its root element, read by the renderer. */
  ixenWidgetDocument: z.looseObject({
    widget: z.looseObject({ type: z.string() }),
  }),
  /** Content cards of the landing pages: each with a title, and an id where it has one. */
  ixenContentItems: z.looseObject({
    items: z.array(
      z.looseObject({
        id: z.optional(z.union([z.string(), z.number()])),
        title: z.string(),
      }),
    ),
  }),
  /** The inbox's count of unread messages. */
  ixenUnreadCount: z.looseObject({ unreadCount: z.number() }),
  /** The account's document addresses: the web build's terms and the data-request form. */
  ixenAccountDocuments: z.looseObject({
    tnc: z.optional(
      z.looseObject({ tncLink: z.optional(z.string()), privacyLink: z.optional(z.string()) }),
    ),
    requestDateFormUrl: z.optional(z.string()),
  }),
  /** A link the link service made: the address in `data`. */
  ixenBuiltLink: z.looseObject({ data: z.string() }),
  /** A saved profile change: the fields the service stored. */
  ixenProfileSaved: z.looseObject({ updated: z.array(z.string()) }),
  /** The cities a profile may name: shown text and stored value. */
  ixenCities: z.looseObject({
    cities: z.array(z.looseObject({ text: z.string(), value: z.string() })),
  }),
};
