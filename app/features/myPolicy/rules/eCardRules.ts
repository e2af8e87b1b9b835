/** The medical cards of a policy: building them from the documents, flipping, picking, saving. */
import { evaluateExpression } from '@framework/expressions';
import { pictureTypeOf, safeBaseName } from '@framework/files';
import { asList, asRecord, optionalText } from '@framework/values';

type Rec = Record<string, unknown>;

export interface ECard {
  id: string;
  type?: string;
  content: string;
  backContent?: string;
  backfront?: string;
  flip?: boolean;
}

/** One card per id in first-seen order; every later document of an id replaces its back. */
export function buildECards(documents: unknown): ECard[] {
  const cards: ECard[] = [];
  const byId = new Map<string, ECard>();
  for (const raw of asList<Rec>(documents)) {
    const doc = asRecord(raw);
    const id = String(doc.id ?? '');
    const held = byId.get(id);
    if (held) {
      held.backContent = String(doc.content ?? '');
      held.backfront = optionalText(doc.type);
      held.flip = false;
      continue;
    }
    const card: ECard = {
      ...doc,
      id,
      type: optionalText(doc.type),
      content: String(doc.content ?? ''),
    };
    byId.set(id, card);
    cards.push(card);
  }
  return cards;
}

/** The cards with the one at `index` turned over. */
export function flipCardAt(cards: ECard[], index: number): ECard[] {
  const card = cards[index];
  if (!card) return cards;
  const turned = { ...card, flip: !card.flip };
  return cards.map((entry) => (entry.id === card.id ? turned : entry));
}

/** The base64 picture a card shows. */
export function shownPicture(card: ECard): string {
  return card.flip ? (card.backContent ?? '') : card.content;
}

/** The stem of a card's file names: the meta expression's text, else the card id. */
export function eCardName(
  expression: unknown,
  card: ECard,
  index: number,
  currentSelectedPolicy: unknown,
): string {
  const named =
    typeof expression === 'string' && expression.trim() !== ''
      ? evaluateExpression(
          expression,
          {},
          { item: card, cardIndex: index + 1, currentSelectedPolicy },
          'medicalCard',
        )
      : undefined;
  const stem = typeof named === 'string' || typeof named === 'number' ? String(named) : card.id;
  return safeBaseName(stem, safeBaseName(card.id, 'card'));
}

export type CardSide = 'front' | 'back';

export interface PickedCard {
  index: number;
  cardName: string;
  /** Both pictures; `back` is absent for a card without one. */
  front: string;
  back?: string;
  /** The side written first: the one that counted as shown when the card was picked. */
  first: CardSide;
}

/**
 * Picks a card for saving. Which side goes first is decided by the screen-wide toggle, which
 * every tap on any card inverts, not by the card's own side.
 */
export function pickCard(
  card: ECard,
  index: number,
  isToggle: boolean,
  nameExpression: unknown,
  currentSelectedPolicy: unknown,
): PickedCard {
  return {
    index,
    cardName: eCardName(nameExpression, card, index, currentSelectedPolicy),
    front: card.content,
    back: card.backContent || undefined,
    first: isToggle ? 'back' : 'front',
  };
}

interface CardFile {
  side: CardSide;
  name: string;
  mimeType: string;
  base64: string;
}

/**
 * The files a picked card is saved as, in writing order. A side without a picture is left out,
 * so a card without a back is saved as its front alone.
 */
export function cardFiles(picked: PickedCard): CardFile[] {
  const order: CardSide[] = picked.first === 'back' ? ['back', 'front'] : ['front', 'back'];
  const files: CardFile[] = [];
  for (const side of order) {
    const base64 = side === 'front' ? picked.front : picked.back;
    if (!base64) continue;
    const { extension, mimeType } = pictureTypeOf(base64);
    files.push({ side, name: `${picked.cardName} ${side}${extension}`, mimeType, base64 });
  }
  return files;
}

/** Codes of a card request that mean the transaction is not open now. */
export function isTransactionBlocked(code: unknown): boolean {
  return code === 50010 || code === 1002 || code === '50010' || code === '1002';
}

interface TermsChunk {
  text: string;
  header?: string;
  link?: string;
  htmlText?: string;
}

/** The terms line under the cards, from the first entry of its label list. */
export function eCardTermsChunks(label: unknown): TermsChunk[] {
  if (!Array.isArray(label)) return [];
  const first = asRecord(label[0]);
  const text = (key: string) => (typeof first[key] === 'string' ? first[key] : '');
  const link = (n: number): TermsChunk => ({
    text: text(`linkLabel${n}`),
    header: text(`linkLabel${n}`),
    link: text(`link${n}`),
  });
  return [
    { text: text('text1') },
    link(1),
    { text: text('text2') },
    link(2),
    { text: text('text3') },
    link(3),
    { text: text('text4') },
  ];
}

export const isLinkChunk = (chunk: TermsChunk) => Boolean(chunk.link) || Boolean(chunk.htmlText);
