/*
 * Drives the report screen against a test store built from the feature's real request and response
 * configuration, so a reply passes through the reducers before the screen draws it. Before each
 * test setUp builds the store, renders the screen in a stack and answers the requests sent on
 * opening, except those for nutrition and mood. The tests then press elements, answer what the
 * press asked for, and check both the screen and the store. Replies go to requests already sent,
 * so the step that causes a request must come before its reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreenInStack, type ScreenStack } from '@components/testing/screenStack';
import { metaHelpers } from '@framework/meta';
import {
  makeTestStore,
  okReply,
  type SentEnvelope,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { healthCheckFeature } from '../index';
import { healthCheckSliceReducers } from '@state/healthCheck';
import Report from './Report';

/**
 * Replaced by setUp before each test; reply and the tests read it when they run, so no sent
 * envelopes carry over.
 */
let t: TestStore;

/**
 * A category with data and an OK status. The spread comes last, so extra can override any of the
 * defaults.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id.toLowerCase(),
  overview: `${id} overview`,
  status: 'OK',
  dataAvailability: 'AVAILABLE',
  ...extra,
});

/**
 * One entry for each case: HEART has risks and two actions, both IMPROVE; LIVER has no data, which
 * brings up the incomplete line; ACTIVITY is a lifestyle entry and must stay out of the organ
 * list.
 */
const CATEGORIES = [
  entry('HEART', {
    status: 'ALERT',
    healthMatrics: {
      diseaseRisk: {
        description: 'From your answers',
        items: [
          { conditionId: 'cond-a', name: 'First condition', level: 'HIGH' },
          { conditionId: 'cond-b', name: 'Second condition', level: 'MEDIUM' },
        ],
      },
    },
    action: [
      { compoenent3: 'IMPROVE', component1: 'Change one' },
      { compoenent3: 'IMPROVE', component1: 'Change two' },
    ],
  }),
  entry('LIVER', { dataAvailability: 'MISSING', status: 'UNKNOWN' }),
  entry('ACTIVITY'),
];

const band = (min: number, max: number, status: string) => ({ min, max, status });

/**
 * Answers the latest sent request of an operation. The where test is needed because the same
 * operation serves different questions, such as all categories and a single one.
 */
function reply(
  operation: string,
  body: unknown,
  where: (envelope: SentEnvelope) => boolean = () => true,
) {
  // The last match is taken, so after a repeated request the newest is answered. At least one must
  // have been sent, as the assertion hides an undefined from the compiler.
  const asked = t.senders.sent
    .map((s) => s.envelope)
    .filter((envelope) => envelope.operation === operation && where(envelope))
    .at(-1)!;
  // The reply changes the store and with it the screen, so act lets React finish before the next
  // check.
  act(() => {
    t.reply(asked, okReply(body));
  });
}

let stack: ScreenStack;

function setUp() {
  t = makeTestStore(
    {
      ApiCallConfig: healthCheckFeature.ApiCallConfig,
      ResponseHandlerCallConfig: healthCheckFeature.ResponseHandlerCallConfig,
    },
    { reducers: { ...sessionSliceReducers, ...healthCheckSliceReducers } },
  );
  // The label helpers read the meta from outside React, so they get this store before the screen
  // first draws.
  metaHelpers.setStore(t.store);
  stack = renderScreenInStack(t.store, 'ReportTab', Report);
  reply('getHealthCheckReport', { score: { OK: 50, CRITICAL: 30, UNKNOWN: 20 } });
  // An empty category marks the request for all categories; the reply further down picks the one
  // for 'activity'. Value 5 sits on the upper edge of the band 0 to 5, while 5.5 falls in the gap
  // between 5 and 6.
  reply('getHealthCheckCategories', { categoriesDetails: CATEGORIES }, (e) => e.category === '');
  reply(
    'getHealthCheckCategories',
    {
      categoriesDetails: [
        entry('ACTIVITY', {
          overview: 'You walk a lot',
          healthMatrics: {
            selfAccess: {
              items: [
                { component1: 'In a band', value: 5, range: [band(0, 5, 'OK')] },
                {
                  component1: 'Between bands',
                  value: 5.5,
                  range: [band(0, 5, 'OK'), band(6, 9, 'HIGH')],
                },
              ],
            },
          },
        }),
      ],
    },
    (e) => e.category === 'activity',
  );
}

describe('the report', () => {
  beforeEach(setUp);

  it('asks for the report and the categories once on opening, and again when shown again', () => {
    const count = (operation: string, where: (envelope: SentEnvelope) => boolean = () => true) =>
      t.senders.sent.filter(({ envelope }) => envelope.operation === operation && where(envelope))
        .length;
    // Counts the report and the all-categories request; the lifestyle requests share the second
    // operation and are kept out by the empty category.
    const asked = () => [
      count('getHealthCheckReport'),
      count('getHealthCheckCategories', (e) => e.category === ''),
    ];
    expect(asked()).toEqual([1, 1]);
    // Leaving and returning focuses the same screen again, which must send both requests once
    // more: from [1, 1] to [2, 2].
    stack.leave();
    stack.back();
    expect(asked()).toEqual([2, 2]);
  });

  it('writes the legend, lists the organs and the lifestyle lines', () => {
    // The legend line is a single template string, so its children can be compared as plain text.
    const legend = ['OK', 'CRITICAL', 'UNKNOWN'].map(
      (key) => within(screen.getByTestId(`report.legend.${key}`)).getByText(/%/).props.children,
    );
    expect(legend).toEqual(['50% within guidelines', '30% at risk', '20.00% unknown']);
    expect(screen.getByTestId('report.organ.LIVER.missing')).toBeTruthy();
    expect(screen.getByTestId('report.organ.LIVER')).toHaveTextContent(/LIVER overview/);
    expect(screen.getByTestId('report.organ.HEART.check')).toBeTruthy();
    expect(screen.queryByTestId('report.organ.ACTIVITY')).toBeNull();
    // The text comes from the separate activity answer; the entry in the full list says 'ACTIVITY
    // overview'.
    expect(screen.getByTestId('report.lifestyle.ACTIVITY')).toHaveTextContent(/You walk a lot/);
    expect(screen.getByTestId('report.item.ACTIVITY.0')).toBeTruthy();
    expect(screen.getByTestId('report.incomplete')).toBeTruthy();
    // Only changes to make: no habits heading.
    expect(screen.queryByText('Keep it up')).toBeNull();
    expect(screen.getByText('Make a change')).toBeTruthy();
  });

  it('opens one condition at a time under its card, asking for it afresh', () => {
    fireEvent.press(screen.getByTestId('report.risk.cond-a.more'));
    // Opening the card is enough to ask for the condition; the reply below needs that request.
    expect(t.store.getState().healthCheck.conditionAsked).toBe('cond-a');
    reply(
      'getHealthCheckCondition',
      {
        conditionId: 'cond-a',
        action: {
          component6: [{ component1: 'Walk more' }],
          range: [band(0, 10, 'OK'), band(10, 20, 'MODERATE'), band(20, 40, 'HIGH')],
          value: 12,
        },
        influences: [{ type: 'INCREASED', name: 'Age' }, { name: 'Sleep' }],
      },
      (e) => e.conditionId === 'cond-a',
    );
    expect(screen.getByTestId('report.condition.cond-a')).toBeTruthy();
    expect(screen.getByTestId('healthCheck.assessmentBar')).toBeTruthy();
    // INCREASED gives the up mark, and the influence without a type gives the down mark.
    expect(screen.getByTestId('report.condition.influence.0.up')).toBeTruthy();
    expect(screen.getByTestId('report.condition.influence.1.down')).toBeTruthy();

    // The screen remembers a single open id, so opening the second condition closes the first.
    fireEvent.press(screen.getByTestId('report.risk.cond-b.more'));
    expect(screen.queryByTestId('report.condition.cond-a')).toBeNull();
    // The earlier condition's details are gone before the new answer comes.
    expect(t.store.getState().healthCheck.conditionDetails).toEqual({});
    reply(
      'getHealthCheckCondition',
      {
        conditionId: 'cond-b',
        action: { range: [band(0, 10, 'OK'), band(10, 20, 'HIGH')], value: 3 },
        influences: [],
      },
      (e) => e.conditionId === 'cond-b',
    );
    expect(screen.getByTestId('report.condition.cond-b')).toBeTruthy();
    // Two bands draw no bar.
    expect(screen.queryByTestId('healthCheck.assessmentBar')).toBeNull();

    // Pressing the open card again shuts it, with no other card taking its place.
    fireEvent.press(screen.getByTestId('report.risk.cond-b.more'));
    expect(screen.queryByTestId('report.condition.cond-b')).toBeNull();
  });
});
