/**
 * The leaderboard's rows: whose picture each avatar shows, the crowns and rings of the top
 * three, who may press a referral count, and the how-it-works panel that only its button closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDarkModalState, resetDarkModalForTests } from '@components/darkModal/darkModalStore';
import { AppConfig } from '@framework/config';
import { withMetaScreen } from '@framework/testing/metaScreens';
import type { LeaderboardRow } from '@state/qelSorvin/replyTypes';

import { qelSorvinImages } from '../images';
import { Avatar, RankItem, showHowItWorks } from './leaderboard';

const ME = 'cust-me';
/**
 * The id is part of the row's test ids and also decides whether the row is the user's own. A
 * customer given in extra replaces the default one, id included, so it must bring its own id.
 */
const row = (rank: number | undefined, id: string, extra: Partial<LeaderboardRow> = {}) =>
  ({ rank, name: `Name ${id}`, referralCount: 4, customer: { id }, ...extra }) as LeaderboardRow;

const sourceOf = (node: { props: { source?: unknown } }) => node.props.source;
/**
 * Sources of all images in the order they are drawn. The tests pick pictures by position, so an
 * added image moves the later ones.
 */
const pictures = () => screen.UNSAFE_getAllByType(require('react-native').Image).map(sourceOf);
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const ringColour = (rank: number) =>
  StyleSheet.flatten(screen.getByTestId(`qelSorvin.rankRing.${rank}`).props.style).borderColor;

// Labels and the modal's state live outside the components. Without this, labels or an open panel
// from one test would carry over into the next.
beforeEach(() => {
  withMetaScreen('QelSorvin', {});
  resetDarkModalForTests();
});

describe('avatars', () => {
  it("the user's own row shows the stored picture in a ring; another without a document the default", () => {
    const goto = jest.fn();
    render(
      <>
        <RankItem
          item={row(5, ME)}
          customerId={ME}
          gotoInviteeDetails={goto}
          profileImage="doc-me"
          countryCode="MY"
        />
        <RankItem
          item={row(6, 'other')}
          customerId={ME}
          gotoInviteeDetails={goto}
          countryCode="MY"
        />
      </>,
    );
    // Three images are expected, and the one between the user's picture and the other contestant's
    // is passed over.
    const [own, , other] = pictures();
    // The address is made of the CMS base, the document id and the country code as namespace.
    expect(own).toEqual({ uri: `${AppConfig.getCMSUrl()}doc-me?namespace=MY` });
    expect(other).toBe(qelSorvinImages().avatar_default);
  });

  it("shows a contestant's own picture from the first document of the row", () => {
    // With two documents the first gives the picture. Comparing the whole list also shows that
    // nothing else is drawn as an image.
    render(
      <Avatar
        item={row(9, 'x', { customer: { id: 'x', documents: [{ id: 'doc-x' }, { id: 'doc-y' }] } })}
        countryCode="SG"
      />,
    );
    expect(pictures()).toEqual([{ uri: `${AppConfig.getCMSUrl()}doc-x?namespace=SG` }]);
  });

  // The crown's side shrinks by two with each rank, from 16 over 14 to 12.
  it.each([
    [1, 16, '#FFD770'],
    [2, 14, '#C3C5C7'],
    [3, 12, '#FFCD94'],
  ])('rank %i wears a crown of side %i and a ring of %s', (rank, side, colour) => {
    render(
      <RankItem item={row(rank, `r${rank}`)} customerId={ME} gotoInviteeDetails={jest.fn()} />,
    );
    // The test id sits on an element around the crown, so the image is found inside it by its
    // source.
    const crown = screen
      .getByTestId(`qelSorvin.crown.${rank}`)
      .findAll((node) => node.props.source === qelSorvinImages().crown)[0];
    expect(StyleSheet.flatten(crown.props.style)).toMatchObject({ width: side, height: side });
    expect(ringColour(rank)).toBe(colour);
  });

  it('a row beyond the top three has no crown, and a row without a rank shows a blank', () => {
    render(<RankItem item={row(undefined, 'n')} customerId={ME} gotoInviteeDetails={jest.fn()} />);
    expect(screen.queryByTestId(/qelSorvin\.crown/)).toBeNull();
    // Anchored at the start: nothing but white space may stand before the name, so a missing rank
    // can't show up as a word or a number.
    expect(screen.getByTestId('qelSorvin.rank.n')).toHaveTextContent(/^\s*Name n/);
  });
});

describe('the referral count', () => {
  // A label that isn't configured comes back as its own key, which isn't empty and so counts as
  // on. Turning the switch off takes an empty text, and another contestant's row stays closed even
  // with the switch on.
  it.each([
    ['own row, switch missing (its key counts as set)', ME, {}, true],
    ['own row, switch set', ME, { enableReferalNameList: 'Y' }, true],
    ['own row, switch empty', ME, { enableReferalNameList: '' }, false],
    ["another contestant's row", 'other', { enableReferalNameList: 'Y' }, false],
  ])('%s: pressable %s', (_name, id, labels, pressable) => {
    // Set before drawing, in place of the empty labels from beforeEach, so the row reads the
    // switch of this case.
    withMetaScreen('QelSorvin', labels);
    const goto = jest.fn();
    const item = row(4, id);
    render(<RankItem item={item} customerId={ME} gotoInviteeDetails={goto} />);
    fireEvent.press(screen.getByTestId(`qelSorvin.rank.${id}.count`));
    // Compares all calls at once: one call with the row itself, or none.
    expect(goto.mock.calls).toEqual(pressable ? [[item]] : []);
  });
});

describe('how it works', () => {
  it('stays open on back and beside the panel, and closes by its button', () => {
    // Only fills the modal's store. Nothing here draws the modal, so the test calls its back
    // handler and renders its content by hand.
    showHowItWorks();
    const { options } = getDarkModalState();
    expect(options.disableDropBackPress).toBe(true);
    // Pressing back has a handler of its own, and running it must leave the panel visible.
    act(() => (options.modalConfig?.onBackButtonPress as () => void)());
    expect(getDarkModalState().isVisible).toBe(true);
    render(<>{options.CustomComponent?.()}</>);
    // No labels are set, so the text on screen is the label's key.
    expect(screen.getByText('descriptionHowLB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qelSorvin.howItWorks.gotIt'));
    // Reads the state afresh, because the options taken earlier don't tell whether the panel is
    // still open.
    expect(getDarkModalState().isVisible).toBe(false);
  });
});
