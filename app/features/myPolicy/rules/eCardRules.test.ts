/*
 * Checks the path of a medical card from raw documents to named picture files. Documents are first
 * merged into cards by id, with later ones supplying the back; a card can then be flipped on
 * screen or picked for saving. Picking fixes the name and the side written first, and the file
 * list is built from that picked record alone. The blocked codes and the terms line are separate
 * lookups that share no state with the cards.
 */
import {
  buildECards,
  cardFiles,
  eCardName,
  eCardTermsChunks,
  flipCardAt,
  isTransactionBlocked,
  pickCard,
  shownPicture,
} from './eCardRules';
import { captureLogs } from '@framework/testing/logs';

/**
 * The two must differ in detected type, because the tests expect .png and .jpg from the content
 * alone.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUg';
const JPG = '/9j/4AAQSkZJRg';

describe('building the cards from the documents', () => {
  it.each([
    ['one document', [{ id: 'a', type: 'F', content: PNG }], [{ id: 'a', back: undefined }]],
    [
      'front and back of one id',
      [
        { id: 'a', type: 'F', content: PNG },
        { id: 'a', type: 'B', content: JPG },
      ],
      [{ id: 'a', back: JPG }],
    ],
    [
      'three documents of one id: the last gives the back',
      [
        { id: 'a', type: 'F', content: PNG },
        { id: 'a', type: 'B', content: 'first-back' },
        { id: 'a', type: 'B2', content: 'last-back' },
      ],
      [{ id: 'a', back: 'last-back' }],
    ],
    [
      'ids in first-seen order, a late back joins its card',
      [
        { id: 'a', content: 'a-front' },
        { id: 'b', content: 'b-front' },
        { id: 'a', content: 'a-back' },
      ],
      [
        { id: 'a', back: 'a-back' },
        { id: 'b', back: undefined },
      ],
    ],
    ['no list', undefined, []],
  ])('%s', (_name, documents, expected) => {
    // Capturing has to start before the cards are built, or their log lines would be missed.
    const logs = captureLogs();
    const cards = buildECards(documents);
    expect(cards.map((card) => ({ id: card.id, back: card.backContent }))).toEqual(expected);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      expect([{ level: 'warn', scope: 'medicalCard' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  // The false comes from the merge step, which resets flip when a back arrives. A card from a
  // single document has no flip value, which also shows the front.
  it('keeps the back type and starts every card on its front', () => {
    const [card] = buildECards([
      { id: 'a', type: 'FRONT', content: PNG },
      { id: 'a', type: 'BACK', content: JPG },
    ]);
    expect(card).toMatchObject({ type: 'FRONT', backfront: 'BACK', flip: false });
    expect(shownPicture(card)).toBe(PNG);
    // flipCardAt returns a new list with a turned copy, so the original card still shows its
    // front.
    expect(shownPicture(flipCardAt([card], 0)[0])).toBe(JPG);
  });
});

describe('picking a card after taps', () => {
  const cards = buildECards([
    { id: 'MC-1', content: PNG },
    { id: 'MC-1', content: JPG },
  ]);
  const policy = { policyNo: 'GRP7000' };

  // The screen-wide toggle flips with every tap on any card: an odd number of taps makes the
  // back the first file, whatever side the held card shows.
  it.each([
    [0, 'front', ['MC-1 front.png', 'MC-1 back.jpg']],
    [1, 'back', ['MC-1 back.jpg', 'MC-1 front.png']],
    [2, 'front', ['MC-1 front.png', 'MC-1 back.jpg']],
    [3, 'back', ['MC-1 back.jpg', 'MC-1 front.png']],
  ])('after %i taps the first file is the %s', (taps, first, names) => {
    const picked = pickCard(cards[0], 0, taps % 2 === 1, undefined, policy);
    expect(picked.first).toBe(first);
    expect(cardFiles(picked).map((file) => file.name)).toEqual(names);
  });

  it('types each file by its own content', () => {
    const files = cardFiles(pickCard(cards[0], 0, false, undefined, policy));
    expect(files.map((file) => file.mimeType)).toEqual(['image/png', 'image/jpeg']);
  });

  // With the toggle on, the back is due first, but it has no picture and is skipped.
  it('saves a card without a back as its front alone', () => {
    const [single] = buildECards([{ id: 'MC-2', content: PNG }]);
    const files = cardFiles(pickCard(single, 0, true, undefined, policy));
    expect(files.map((file) => file.name)).toEqual(['MC-2 front.png']);
  });
});

describe('naming a card', () => {
  const card = { id: 'MC-1', content: PNG };
  // Index 1 is bound as $cardIndex 2, since names count from one. The failing expression yields no
  // text, so the id takes over, and "../../etc/MC-1" must come out as a bare "MC-1".
  it.each([
    [
      'the expression with its bindings',
      '$currentSelectedPolicy.policyNo & "-" & $string($cardIndex) & "-" & $item.id',
      'GRP7000-2-MC-1',
    ],
    ['the id without an expression', undefined, 'MC-1'],
    ['the id when the expression fails', '$nosuch(', 'MC-1'],
    ['a plain name when the expression names a path', '"../../etc/" & $item.id', 'MC-1'],
  ])('%s', (_name, expression, expected) => {
    const logs = captureLogs();
    expect(eCardName(expression, card, 1, { policyNo: 'GRP7000' })).toBe(expected);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      expect([{ level: 'warn', scope: 'medicalCard' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });
});

describe('the blocked-request codes', () => {
  // Codes are compared strictly, so the number and the string form each need their own row.
  it.each([
    [50010, true],
    ['50010', true],
    [1002, true],
    ['1002', true],
    [500, false],
    [null, false],
  ])('%p → %p', (code, blocked) => {
    expect(isTransactionBlocked(code)).toBe(blocked);
  });
});

describe('the terms line', () => {
  it('uses only the first entry and keeps the chunk order', () => {
    const chunks = eCardTermsChunks([
      { text1: 'A ', linkLabel1: 'terms', link1: 'https://x/t.pdf', text4: ' end' },
      { text1: 'ignored' },
    ]);
    // The count stays at seven though this entry fills only two texts and one link; unused places
    // hold empty strings. Odd positions are links, and position 6 is text4.
    expect(chunks).toHaveLength(7);
    expect(chunks[0]).toEqual({ text: 'A ' });
    expect(chunks[1]).toEqual({ text: 'terms', header: 'terms', link: 'https://x/t.pdf' });
    expect(chunks[6]).toEqual({ text: ' end' });
    expect(chunks.some((chunk) => chunk.text === 'ignored')).toBe(false);
  });
  // The argument is a label key in place of a list, as when no text is configured.
  it('gives nothing for a label that is not a list', () => {
    expect(eCardTermsChunks('eMedicalTnCTextChunks')).toEqual([]);
  });
});
