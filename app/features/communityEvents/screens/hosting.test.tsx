/** The manager and the invite screen through the real store and rows, and the picture views. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import * as A from '@state/communityEvents/actions';
import { sessionSliceReducers } from '@state/session';

import { attachmentAction } from '../components/ChatBox';
import {
  MyImage,
  RoundedImage,
  isSvgAddress,
  resolveSource,
  svgStyle,
} from '../components/RoundedImage';
import { MenuHost } from '../components/parts';
import { DotMenu, EventContent, EventProfile } from '../components/widgets';
import { communityEventsFeature } from '../index';
import EventInvite from './EventInvite';
import EventManagerLanding from './EventManagerLanding';

// The SVG view fetches its address; here it only shows what it was given.
jest.mock('react-native-svg', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-svg'),
  // Drawn as a host element named 'SvgUri' with its props untouched, which lets the last test read
  // both the element type and the address. React is required inside because the factory is hoisted
  // above the imports.
  SvgUri: (props: Record<string, unknown>) => require('react').createElement('SvgUri', props),
}));
jest.mock('@platform/pdfView', () => jest.requireActual('@platform/pdfView/fake'));
// Labels come back as their keys, so the tests look up text by key, such as kivoTvCreateGrp.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

/**
 * The real feature reducers and a fixed profile. Each call builds a new store, so requests and
 * analytics recorded in one test do not reach another.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      profile: (s = { id: 'cust-sg-0001', email: 'meiling.tan@example.com' }) => s,
    },
  });
}

/** The analytics events the screen reported, with their attributes. */
const analytics = (t: TestStore) =>
  t.reached
    .filter((a) => a.type === 'SEND_EVENT')
    .map((a) => a.payload as { name?: string; attributes?: Record<string, unknown> });

describe('EventManagerLanding', () => {
  // Columns are the case name, the route's context, the expected stream mode and the expected
  // analytics event. Only the exact text 'TWILIO' gives the Live TV mode here; a missing context
  // and the lower-case spelling both end up with Azure.
  test.each<[string, string | undefined, string, string]>([
    ['TWILIO', 'TWILIO', 'Live TV broadcast', 'communityEventsManagerFlowCollaboration'],
    ['AZURE', 'AZURE', 'Azure broadcast', 'communityEventsManagerFlowAzure'],
    ['no context', undefined, 'Azure broadcast', 'communityEventsManagerFlowAzure'],
    ['a lower-case twilio', 'twilio', 'Azure broadcast', 'communityEventsManagerFlowAzure'],
  ])('%s loads the %s events', (_name, context, mode, event) => {
    const t = store();
    // Catches the listener the screen registers, so the test can replay a return to the screen by
    // hand. The empty function keeps the variable callable for the type checker before that.
    let focus: () => void = () => undefined;
    const navigation = {
      goBack: jest.fn(),
      addListener: (_e: 'focus', listener: () => void) => {
        focus = listener;
        return () => undefined;
      },
    };
    render(
      <Provider store={t.store}>
        <EventManagerLanding navigation={navigation} route={{ params: { context } }} />
      </Provider>,
    );
    const slice = t.store.getState().communityEvents;
    expect(slice).toMatchObject({ videoStreamMode: mode, currentJourney: 'EVENT_MANAGER' });
    // Other requests may be sent as well, so only the group list calls are kept before their order
    // and contents are compared.
    const lists = t.senders.sent
      .map((s) => s.envelope as Record<string, unknown>)
      .filter((e) => e.operation === 'getAllCustomerGroup');
    // Both tabs are loaded on opening, coming events first, and each request carries the stream
    // mode as its classification. A third list request would fail the comparison.
    expect(lists.map((e) => [e.classification, e.status])).toEqual([
      [mode, 'UPCOMING'],
      [mode, 'COMPLETE'],
    ]);
    // One report in all. The mode attribute repeats the raw context while serverMode holds the
    // resolved one: 'twilio' is reported with mode 'twilio' and serverMode 'Azure broadcast'.
    expect(analytics(t)).toEqual([
      expect.objectContaining({
        name: `kivo.communityEvents.${event}`,
        attributes:
          context === undefined ? { serverMode: mode } : { serverMode: mode, mode: context },
      }),
    ]);
    // Coming back shows the first tab again.
    fireEvent.press(screen.getByTestId('eventManager.tab.1'));
    // Checked first so that the next assertion proves something: the second tab really was
    // selected before the focus listener ran.
    expect(screen.getByTestId('eventManager.tab.1').props.accessibilityState.selected).toBe(true);
    // The listener is called directly rather than through fireEvent, so act is needed for its
    // state change to be rendered before the check.
    act(() => focus());
    expect(screen.getByTestId('eventManager.tab.0').props.accessibilityState.selected).toBe(true);
  });
});

describe('EventInvite', () => {
  test('opens with the search cleared; the button shows only with people found', () => {
    const t = store();
    // Puts a freshly created event and its link into the store. The screen takes the link text
    // from here, and the invitation at the end is sent for this event's id, ev-new.
    t.store.dispatch({
      context: 'CreateCommunityEvents',
      type: 'communityEvents/updateDynamicInviteLink',
      payload: { deepLinkEventUrl: 'https://kivo.link/l/AbCdEfGh12', event: { id: 'ev-new' } },
    });
    // A search is run and answered before the screen exists, leaving a found person in the store.
    // The two null checks after rendering then show that opening the screen clears old results.
    t.store.dispatch(A.searchEventInvitees('ev-new', 'wei', 'name'));
    t.reply(t.lastSent(), okReply([{ id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' }]));
    render(
      <Provider store={t.store}>
        <EventInvite navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    expect(screen.queryByTestId('eventInvite.person.cust-sg-0003')).toBeNull();
    expect(screen.queryByTestId('eventInvite.invite')).toBeNull();
    expect(screen.getByTestId('eventInvite.link').props.children).toBe(
      'https://kivo.link/l/AbCdEfGh12',
    );
    // An email address typed into the same box must search by the email field, although the
    // earlier search went by name. The request goes out on submitting the text.
    fireEvent.changeText(screen.getByTestId('eventInvite.search'), 'weijie.lim@example.com');
    fireEvent(screen.getByTestId('eventInvite.search'), 'submitEditing');
    expect(t.lastSent()).toMatchObject({
      body: { filter: { simpleExpression: { lhs: ['contactDetails.email.value'] } } },
    });
    // Unlike the reply given before rendering, this one reaches a mounted screen, so it is wrapped
    // in act to let the person's row appear before it is pressed.
    act(() => t.reply(t.lastSent(), okReply([{ id: 'cust-sg-0003', firstName: 'Wei Jie' }])));
    fireEvent.press(screen.getByTestId('eventInvite.person.cust-sg-0003'));
    fireEvent.press(screen.getByTestId('eventInvite.invite'));
    // The person is picked first and the button pressed second; the resulting request adds members
    // to the group ev-new.
    expect(t.lastSent()).toMatchObject({ operation: 'createGroupMembers', id: 'ev-new' });
  });

  // No navigation is passed, so this flow must render without it.
  test('in the exercise-buddy flow there is no header and the button makes a group', () => {
    const t = store();
    render(
      <Provider store={t.store}>
        <EventInvite isFromExerciseBuddy />
      </Provider>,
    );
    expect(screen.queryByTestId('eventInvite.header')).toBeNull();
    // The result is dispatched directly instead of answering a search, since this test is about
    // what the button says once somebody has been found.
    act(() => {
      t.store.dispatch({
        type: 'communityEvents/searchEventInviteesSuccess',
        payload: { response: { body: [{ id: 'cust-sg-0003', firstName: 'Wei Jie' }] } },
      });
    });
    expect(screen.getByText('kivoTvCreateGrp')).toBeTruthy();
  });
});

describe('pictures and tiles', () => {
  // The address is judged by its path, so a query after .svg does not hide it. A plain string
  // works like an object with a uri, and a missing source counts as not SVG. The cast below lets
  // these mixed shapes through the type check.
  test.each([
    ['a PNG address', { uri: 'https://cms.sg/a.png' }, false],
    ['an SVG address', { uri: 'https://cms.sg/a.svg?namespace=SG' }, true],
    ['a text address', 'https://cms.sg/b.svg', true],
    ['nothing', undefined, false],
  ])('%s', (_name, source, svg) => {
    expect(isSvgAddress(resolveSource(source as never))).toBe(svg);
  });

  test('a packaged SVG without a size takes its own; a size in the style stays', () => {
    // Each dimension is filled in separately: with an empty style the result is 24 by 30, and with
    // a width of 10 only the height of 30 is added. When packaged is false the picture's own size
    // is ignored and the style comes back as { width: 10 }.
    const packaged = { uri: 'asset:/icon.svg', width: 24, height: 30, packaged: true };
    expect(svgStyle(packaged, {})).toEqual({ width: 24, height: 30 });
    expect(svgStyle(packaged, { width: 10 })).toEqual({ width: 10, height: 30 });
    expect(svgStyle({ ...packaged, packaged: false }, { width: 10 })).toEqual({ width: 10 });
  });

  // Pairs each attachment type with the action for it; a payment link has none.
  test.each([
    ['payment-link', 'none'],
    ['video', 'save'],
    ['image', 'image'],
    ['pdf', 'pdf'],
  ])('a %s attachment: %s', (type, action) => {
    expect(attachmentAction(type)).toBe(action);
  });

  test('a tile without a picture keeps its play sign and text; a profile without time its name', () => {
    const onPress = jest.fn();
    const data = { id: 'ev-1', description: 'Gentle flow' };
    render(
      <>
        <EventContent data={data} onPress={onPress} testID="tile" />
        <EventProfile name="Siti Rahman" time="" />
      </>,
    );
    expect(screen.queryByTestId('tile.picture')).toBeNull();
    expect(screen.getByText('Gentle flow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    // The handler receives the tile's data object and not the press event, so a parent can share
    // one handler among tiles.
    expect(onPress).toHaveBeenCalledWith(data);
    expect(screen.getByText('Siti Rahman')).toBeTruthy();
  });

  test('an SVG address is drawn as SVG, any other by the image view; the badge holds one', () => {
    render(
      <>
        <MyImage source={{ uri: 'https://cms.sg/badge.svg' }} style={{ width: 20 }} testID="svg" />
        <MyImage source={{ uri: 'https://cms.sg/badge.png' }} testID="png" />
        <RoundedImage imgUrl="https://cms.sg/star.png" backgroundColor="#c8102e" />
        <MenuHost>
          <DotMenu config={{ onPress: jest.fn() }} testID="dots" />
        </MenuHost>
      </>,
    );
    expect(screen.getByTestId('svg').type).toBe('SvgUri');
    // The width given in the style has to reach the SVG view as a prop of its own.
    expect(screen.getByTestId('svg').props).toMatchObject({
      uri: 'https://cms.sg/badge.svg',
      width: 20,
    });
    expect(screen.getByTestId('png').type).toBe('Image');
    // The icon may be hidden from accessibility, and the library's queries can leave such elements
    // out, so they are included explicitly here.
    expect(screen.getByTestId('icon.dots-vertical', { includeHiddenElements: true })).toBeTruthy();
  });
});
