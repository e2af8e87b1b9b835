/** The help area: the question search, the FAQ list, the market's record and the help links. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { linkOpener } from '@platform/linkOpener/fake';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser } from '../state/actions';
import ClaimsSupportFAQScreen from './ClaimsSupportFAQScreen';
import { FAQList, type FaqEntry } from './FAQList';
import { classifyHelpLink, telAddress } from './links';
import { searchArray } from './searchArray';
import { supportScreenProps } from './SupportScreen';
import { ActionableTile, LinkText, StaticField } from './widgets';

// Tests the help area from its plain functions up to the rendered FAQ screen. Link opener,
// analytics, dialog and navigation are replaced by fakes, and the opener's fake records addresses,
// which the link tests clear first and then compare. The FAQ screen tests also set a canned
// network reply and render inside a test store, so the real fetch, state and filter code runs
// between the reply and the cards.
jest.mock('@platform/linkOpener', () => require('@platform/linkOpener/fake'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * use only outer variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, so it is
  // already set by then.
  useNavigation: () => mockNavigation,
}));

/**
 * The searches below rely on these words: "strong" occurs only in the first answer's tags, "tel:"
 * only in the second's link and "dependants" only in the third answer.
 */
const FAQS: FaqEntry[] = [
  { question: 'How long does a claim take?', answer: '<p>About <strong>10 days</strong>.</p>' },
  {
    question: 'Which documents?',
    answer: '<p>The bill and the <a href="tel:+6561234567">report</a>.</p>',
  },
  { question: 'Family claims', answer: '<p>Yes, for "dependants".</p>' },
];

describe('searchArray', () => {
  const items = [
    { name: 'Alpha Clinic', tags: ['x-ray', 'dental'] },
    { name: 'Beta', tags: ['eye'] },
    { name: 'Say "hi"', tags: [] },
  ];

  // The last column holds the indexes of the items kept. The quote rows follow from the JSON text:
  // Beta is searched as "beta" with its quotes, and the inner quotes of the third name are each
  // preceded by a backslash, so the term needs one too.
  it.each([
    ['a one-letter term keeps every item', { name: 'a' }, [0, 1, 2]],
    ['any letter case matches', { name: 'ALPHA' }, [0]],
    ['a list value is searched as its JSON', { tags: 'dent' }, [0]],
    [
      'JSON quotes count: a term ending a text value finds the closing quote',
      { name: 'beta"' },
      [1],
    ],
    ['a quote inside a value is searched escaped', { name: '\\"hi' }, [2]],
    ['blanks are not trimmed and must occur', { name: 'a c' }, [0]],
    ['a trailing blank that does not occur finds nothing', { name: 'beta ' }, []],
    ['the first matching field is enough', { name: 'zzz', tags: 'eye' }, [1]],
    ['a field the items lack is searched as an empty text', { missing: 'zz' }, []],
  ])('%s', (_case, query, kept) => {
    expect(searchArray(items, query)).toEqual(kept.map((index) => items[index]));
  });

  it('gives back the very list for an empty query and an empty list for no items', () => {
    // toBe checks identity: without fields the list itself comes back, not a filtered copy.
    expect(searchArray(items, {})).toBe(items);
    expect(searchArray(items)).toBe(items);
    expect(searchArray([], { name: 'alpha' })).toEqual([]);
    // "alp" has three letters and the minimum is four, so it does not count and all three items
    // stay, though only one contains it.
    expect(searchArray(items, { name: 'alp' }, { minLength: 4 })).toHaveLength(3);
  });
});

describe('the FAQ list', () => {
  // The empty and the one-letter term are too short to filter. Numbers restart with each result:
  // "Family claims" is 3 in the full list and 1 as the sole match.
  it.each([
    ['', ['1. How long does a claim take?', '2. Which documents?', '3. Family claims']],
    ['d', ['1. How long does a claim take?', '2. Which documents?', '3. Family claims']],
    ['DOCUMENTS', ['1. Which documents?']],
    // Only in the markup: the tag name and the link's address.
    ['strong', ['1. How long does a claim take?']],
    ['tel:', ['1. Which documents?']],
    ['dependants', ['1. Family claims']],
  ])('the term %p shows %p, numbered from 1', (searchTerm, titles) => {
    render(<FAQList faqs={FAQS} searchTerm={searchTerm} />);
    // Each closed card offers one button labelled with its title, so the labels prove both which
    // cards are shown and their order.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(
      titles,
    );
  });

  it('shows the no-results text and no cards when nothing matches', () => {
    render(<FAQList faqs={FAQS} searchTerm="xyz" />);
    expect(screen.getByTestId('FAQList.noResults')).toHaveTextContent(
      'No questions match your search.',
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws an opened answer as text, and its call link goes through the system', async () => {
    // Clears earlier records, so the exact comparison below sees only this test's press.
    linkOpener.reset();
    render(<FAQList faqs={FAQS} searchTerm="" />);
    // A closed card does not mount its answer, so the link can be pressed only after the toggle.
    expect(screen.queryByTestId('FAQList.answer.2')).toBeNull();
    fireEvent.press(screen.getByTestId('FAQList.item.2.toggle'));
    expect(screen.getByTestId('FAQList.answer.2')).toHaveTextContent('The bill and the report.');
    fireEvent.press(screen.getByTestId('FAQList.answer.2.link.1'));
    await waitFor(() => expect(linkOpener.opened).toEqual(['tel:+6561234567']));
  });

  it('asks before opening a page on another host, and opens nothing when declined', async () => {
    linkOpener.reset();
    const faqs = [{ question: 'Where?', answer: '<a href="https://elsewhere.example/x">see</a>' }];
    // No searchTerm is given, so its '' default keeps the entry on screen.
    render(<FAQList faqs={faqs} />);
    fireEvent.press(screen.getByTestId('FAQList.item.1.toggle'));
    fireEvent.press(screen.getByTestId('FAQList.answer.1.link.1'));
    // The question names the host alone; the full address is held in state for the opener.
    expect(screen.getByTestId('Card__Message')).toHaveTextContent('elsewhere.example');
    fireEvent.press(screen.getByTestId('ConfirmModal__ButtonCancel'));
    await waitFor(() => expect(screen.queryByTestId('Card__Message')).toBeNull());
    // So far only cancel was pressed, which drops the held address without calling openURL.
    expect(linkOpener.asked).toEqual([]);
    fireEvent.press(screen.getByTestId('FAQList.answer.1.link.1'));
    fireEvent.press(screen.getByTestId('ConfirmModal__ButtonConfirm'));
    await waitFor(() => expect(linkOpener.opened).toEqual(['https://elsewhere.example/x']));
    await waitFor(() => expect(screen.queryByTestId('Card__Message')).toBeNull());
  });
});

describe('the help links', () => {
  // The host pattern is anchored at the end: "eb." before our host still counts as ours, but our
  // host followed by further labels does not and is asked about. The relative path is refused
  // because it does not parse without a base, the others because their scheme is not https.
  it.each([
    ['tel:+6561234567', 'open'],
    ['mailto:help@kivo-insurance.example', 'open'],
    ['https://eb.kivo-insurance.example/guide', 'open'],
    ['https://kivo-insurance.example.evil.example/', 'confirm'],
    ['https://www.moh.example/claims', 'confirm'],
    ['http://www.moh.example/claims', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['/relative/path', 'refused'],
  ])('%s is %s', (href, kind) => {
    expect(classifyHelpLink(href).kind).toBe(kind);
  });

  // Blanks, dashes and letters drop out; the empty result in the last row is what makes
  // ContactFields hide the hotline.
  it.each([
    ['+65 6234 5678', 'tel:+6562345678'],
    ['6234-5678 ext', 'tel:62345678'],
    ['call us', ''],
  ])('the number %p is dialled as %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('the support record', () => {
  it.each([
    ['SG', 'eb-claims-sg@kivo-insurance.example', 'SG'],
    [undefined, 'eb-claims-th@kivo-insurance.example', undefined],
  ])('the host market %p gives the mailbox %p', (market, mailbox, countryCode) => {
    const props = supportScreenProps(market);
    expect(props.supportInfo.SUPPORT_INFO.emails[0]).toBe(mailbox);
    expect(props.countryCode).toBe(countryCode);
    // Tells a key set to undefined from a missing key, which the line above cannot: without a
    // market the key must still be present.
    expect('countryCode' in props && props.countryCode === undefined).toBe(market === undefined);
  });
});

describe('the help widgets', () => {
  it('a tile or link without a press handler is shown but disabled', () => {
    render(
      <>
        <ActionableTile title="Call" description="Any day" testID="tile" />
        <LinkText testID="link">More</LinkText>
      </>,
    );
    expect(screen.getByTestId('tile')).toBeDisabled();
    // The description doubles as the screen reader's hint.
    expect(screen.getByTestId('tile').props.accessibilityHint).toBe('Any day');
    expect(screen.getByTestId('link')).toBeDisabled();
  });

  it.each([
    [undefined, undefined],
    [jest.fn(), 'underline'],
  ])('a static field with handler %p underlines its value: %p', (onPressValue, decoration) => {
    render(<StaticField label="Hotline" value="123" onPressValue={onPressValue} testID="field" />);
    // A style may be a nested array, so it is flattened and its empty entries dropped before
    // merging; later entries win, as in React Native.
    const style = [screen.getByTestId('field.value').props.style].flat(3);
    const merged = Object.assign({}, ...style.filter(Boolean));
    expect(merged.textDecorationLine).toBe(decoration);
    // The pressable wrapper exists only with a handler; comparing two booleans covers both rows.
    expect(screen.queryByTestId('field.press') !== null).toBe(onPressValue !== undefined);
  });
});

describe('the FAQ screen', () => {
  // Renders the screen for a member in SG, with reply as the body the service sends. The poster is
  // set before rendering because the screen fetches as soon as it mounts.
  function open(reply: object) {
    setPosterForTests(async () => ({ status: 200, data: reply }));
    const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
      reducers: employeeBenefitsFeature.reducers,
    });
    t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
    setStateReader(() => t.store.getState());
    render(
      <Provider store={t.store}>
        <ClaimsSupportFAQScreen />
      </Provider>,
    );
  }
  // The poster outlives a test, so it is reset to keep a canned reply out of the next one.
  afterEach(() => setPosterForTests(undefined));

  it('narrows the list as the member types and shows all again when cleared', async () => {
    open({ data: { getFaqs: FAQS } });
    // Waits for the spinner to give way; the third card shows that the whole list arrived.
    await screen.findByTestId('FAQList.item.3');
    fireEvent.changeText(screen.getByTestId('ClaimsSupportFAQ.search'), 'family');
    expect(screen.getByTestId('FAQList.item.1.toggle').props.accessibilityLabel).toBe(
      '1. Family claims',
    );
    expect(screen.queryByTestId('FAQList.item.2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ClaimsSupportFAQ.search'), '');
    // Needs no waiting, since clearing the term filters the entries already held and fetches
    // nothing.
    expect(screen.getByTestId('FAQList.item.3')).toBeTruthy();
  });

  it('shows an error with a retry when the questions cannot be read', async () => {
    // The status is 200, so the failure is carried by the errors in the body alone.
    open({ data: null, errors: [{ message: 'SESSION_EXPIRED' }] });
    await screen.findByTestId('ClaimsSupportFAQ.error');
    // Swapped after the first failure and before the press, so the good reply can only come from
    // the retry. The outer data is the HTTP body, the inner one GraphQL's own.
    setPosterForTests(async () => ({ status: 200, data: { data: { getFaqs: FAQS } } }));
    fireEvent.press(screen.getByTestId('ClaimsSupportFAQ.retry'));
    await screen.findByTestId('FAQList.item.1');
  });
});
