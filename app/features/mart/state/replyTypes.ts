/** The shop's records as their reply schemas pass them. */
import type { ReplyBody } from '@framework/wire/replies';

export type MartProduct = ReplyBody<'findMartProducts'>[number];
export type MartOrder = ReplyBody<'getMartCart'>[number];
export type MartOrderLine = NonNullable<MartOrder['lines']>[number];
/** @public */
export type MartInventoryEntry = ReplyBody<'findMartInventory'>[number];
export type MartDocument = ReplyBody<'getMartProductDocument'>;
