/** The gift shop's rules: the offer by category and what each tile allows. */
type Rec = Record<string, unknown>;

export interface Gift {
  id: string;
  category: string;
  points?: number;
  icon?: { content?: string };
  name?: string;
}

interface GiftGroup {
  category: string;
  hats: Gift[];
}

/** Groups in the order their categories first appear; gifts keep the offer's order. */
export function groupGifts(gifts: Gift[]): GiftGroup[] {
  const groups: GiftGroup[] = [];
  for (const gift of gifts) {
    const group = groups.find((entry) => entry.category === gift.category);
    if (group) group.hats.push(gift);
    else groups.push({ category: gift.category, hats: [gift] });
  }
  return groups;
}

interface TileState {
  owned: boolean;
  enabled: boolean;
  /** 1 when the price is within the balance, else 0.6. */
  opacity: number;
  showBadge: boolean;
  picture: string | null;
}

const idsOf = (list: unknown[]) => list.map((entry) => String(((entry ?? {}) as Rec).id ?? ''));

/** A wallet's balance: 0 for an empty wallet, null when a wallet names none. */
export function balanceOf(wallet: unknown): number | null {
  const record = (wallet ?? {}) as Rec;
  if (Object.keys(record).length === 0) return 0;
  const balance = record.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
}

/**
 * A tile: owned when listed in the screen's copy (or the slice's while the copy is empty);
 * enabled only when not owned and its price is within the balance.
 */
export function tileState(
  gift: Gift,
  balance: number | null,
  giftList: unknown[],
  sliceOwned: unknown[],
): TileState {
  const owned = idsOf(giftList.length ? giftList : sliceOwned).includes(gift.id);
  const price = typeof gift.points === 'number' ? gift.points : null;
  const affordable = price !== null && balance !== null && price <= balance;
  const content = gift.icon?.content;
  return {
    owned,
    enabled: !owned && affordable,
    opacity: affordable ? 1 : 0.6,
    showBadge: !owned,
    picture:
      typeof content === 'string' && content !== '' ? `data:image/jpeg;base64,${content}` : null,
  };
}
