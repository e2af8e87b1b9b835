/*
 * Drives the rendered full assessment screen against a test store wired with the feature's own
 * API, response and state machine settings. Presses and dispatched actions go in; the checks read
 * what is on screen, which request envelopes were sent and what the store holds. Replies are given
 * by hand, so a test can look at the waiting state before it answers. setUp has to run first in
 * each test, since the helpers read the store it creates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { healthCheckFeature } from '../index';
import { healthCheckActions as A } from '../state/actions';
import { healthCheckSliceReducers } from '@state/healthCheck';
import { healthCheckTabRouteMap } from '../tabRoutes';
import FullAssessment from './FullAssessment';

// The screen is rendered without a navigator, so the focus hook is replaced by a plain effect that
// treats it as focused from the start. React is required inside the factory because jest lifts
// this call above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Depends on the callback's identity, as the real hook does: a new callback runs the effect
    // again.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * Builds the action that delivers the screen texts. Only the tab title varies, so a test can
 * dispatch it again to act out a change of wording. The element keys are matched by their exact
 * spelling, odd ones included.
 */
const labels = (tab: string) => ({
  type: 'FETCH_META_RECEIVED',
  payload: {
    countryCode: 'SG',
    language: 'EN',
    metaDetail: {
      screens: [
        {
          key: 'digitalTwin',
          elements: [
            { key: 'healthchecktabtitle', label: tab },
            { key: 'fullassessmentbody', label: 'Full body' },
            { key: 'diseasaerisk', label: 'Disease risk' },
          ],
        },
      ],
    },
  },
});

/**
 * The actions stand in the order habit, note, change, which is not the order shown, so the tests
 * can see both the sorting and the dropping. Tests spread this entry and override single fields.
 */
const heart = {
  id: 'HEART',
  name: 'heart',
  overview: 'Needs attention',
  status: 'ALERT',
  dataAvailability: 'AVAILABLE',
  flowId: 'kivo_initial_superflow_v3',
  healthMatrics: {
    diseaseRisk: {
      description: 'From your answers',
      calculationDateTime: '2026-12-12T09:30:00+08:00',
      items: [{ conditionId: 'cond-hypertension', name: 'High blood pressure', level: 'HIGH' }],
    },
  },
  action: [
    { id: 'keep', compoenent3: 'MAINTAIN', component1: 'Keep walking' },
    { id: 'note', compoenent3: 'INFO', component1: 'Just a note' },
    { id: 'cut', compoenent3: 'IMPROVE', component1: 'Cut down on salt' },
  ],
};

/**
 * Replaced by every setUp, so no store state or sent request carries over from one test to the
 * next.
 */
let t: TestStore;
const setOptions = jest.fn();

/**
 * The store is handed to the meta helpers and the labels are dispatched before rendering, so the
 * first render already finds its texts. Without params the screen gets no route at all, which is a
 * case of its own and not the same as empty params.
 */
function setUp(params?: Record<string, unknown>) {
  t = makeTestStore(
    {
      ApiCallConfig: healthCheckFeature.ApiCallConfig,
      ResponseHandlerCallConfig: healthCheckFeature.ResponseHandlerCallConfig,
      FsmConfig: { ALL: {}, ...healthCheckFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...healthCheckSliceReducers } },
  );
  metaHelpers.setStore(t.store);
  t.store.dispatch(labels('Health check'));
  const view = (
    <Provider store={t.store}>
      <FullAssessment navigation={{ setOptions }} route={params ? { params } : undefined} />
    </Provider>
  );
  return render(view);
}

/**
 * Lists the envelopes of one operation in the order they were sent, so [0] is the first request
 * and at(-1) the latest.
 */
const sent = (operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation).map((s) => s.envelope);

/**
 * Answers the latest category request, so one must have been sent before. The reply runs inside
 * act, so the screen has settled when the helper returns.
 */
function answerCategories(body: unknown) {
  const asked = sent('getHealthCheckCategories').at(-1)!;
  act(() => {
    t.reply(asked, okReply(body));
  });
}

// The mock is shared by the whole file; without this, a title set in one test could satisfy a
// check in another.
beforeEach(() => setOptions.mockClear());

describe('the full assessment', () => {
  it('a twin tap on a category opens the small window, which fills, grows and retakes', () => {
    setUp();
    expect(sent('getHealthCheckFlows')).toHaveLength(1);
    // Opened without parameters, it asks for no categories.
    expect(sent('getHealthCheckCategories')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('healthCheck.twin.region.heart'));
    expect(screen.getByTestId('organ.sheet.small')).toBeTruthy();
    expect(screen.getByTestId('organ.waiting')).toBeTruthy();
    // The request carries the region's name in lower case, while the stored selection holds the
    // category id in upper case.
    expect(sent('getHealthCheckCategories')[0]).toMatchObject({ category: 'heart' });
    expect(t.store.getState().digitalTwin.selection.healthCategoryID).toBe('HEART');

    answerCategories({ categoriesDetails: [heart] });
    expect(screen.getByTestId('organ.name').props.children).toBe('Heart');
    expect(screen.getByTestId('organ.risks.date').props.children).toBe('12 Dec 2026');
    // Changes first, then habits; other kinds get no card.
    expect(screen.getByTestId('organ.action.0')).toHaveTextContent('Cut down on salt');
    expect(screen.getByTestId('organ.action.1')).toHaveTextContent('Keep walking');
    expect(screen.queryByTestId('organ.action.2')).toBeNull();

    // Pressing the small window itself swaps it for the full one, where the retake button is
    // pressed next.
    fireEvent.press(screen.getByTestId('organ.small'));
    expect(screen.getByTestId('organ.sheet.full')).toBeTruthy();

    // Retaking closes the window, opens the conversation with the category's own flowId and moves
    // to the chat page. The navigation params repeat that this is a retake, not a first run.
    fireEvent.press(screen.getByTestId('organ.retake'));
    expect(screen.queryByTestId('organ.sheet.full')).toBeNull();
    expect(sent('openHealthCheckConversation')[0]).toMatchObject({
      flowId: 'kivo_initial_superflow_v3',
      firstAssessment: false,
    });
    expect(t.store.getState().healthCheck.chatInitialised).toBe(false);
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'HealthCheckChat',
      params: {
        fromHealthAssesment: true,
        organDetailsPage: true,
        fromInitialFlow: false,
        retakeAssessment: true,
      },
    });
  });

  // The window must be gone before the condition's screen takes over, and the risk's conditionId
  // is all that travels with the navigation.
  it('a risk of the window opens its condition on a screen of its own', () => {
    setUp();
    fireEvent.press(screen.getByTestId('healthCheck.twin.region.heart'));
    answerCategories({ categoriesDetails: [heart] });
    fireEvent.press(screen.getByTestId('organ.risk.cond-hypertension.more'));
    expect(screen.queryByTestId('organ.sheet.small')).toBeNull();
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'DiseaseDetails',
      params: { conditionId: 'cond-hypertension' },
    });
  });

  // toEqual also rules out a leftover healthCategoryID: a tap on the body has a region but no
  // category, which is why no request follows.
  it('a tap beside the categories stores the selection and opens nothing', () => {
    setUp();
    fireEvent.press(screen.getByTestId('healthCheck.twin.body'));
    expect(t.store.getState().digitalTwin.selection).toEqual({ region: 'body' });
    expect(screen.queryByTestId('organ.sheet.small')).toBeNull();
    expect(sent('getHealthCheckCategories')).toHaveLength(0);
  });

  // The reply reuses the heart entry although the liver was tapped; these checks depend on the
  // data fields, not on the name. With data missing, a start button is offered.
  it('a category without data shows its name only; one without risks an empty title row', () => {
    setUp();
    fireEvent.press(screen.getByTestId('healthCheck.twin.region.liver'));
    answerCategories({
      categoriesDetails: [{ ...heart, dataAvailability: 'MISSING', healthMatrics: undefined }],
    });
    expect(screen.getByTestId('organ.name')).toBeTruthy();
    expect(screen.queryByTestId('organ.overview')).toBeNull();
    expect(screen.queryByTestId('organ.risks')).toBeNull();
    expect(screen.getByTestId('organ.start')).toBeTruthy();

    fireEvent.press(screen.getByTestId('healthCheck.twin.region.lungs'));
    // Here the metrics exist but hold no diseaseRisk, so the risk row stays, with an empty date
    // instead of a failure.
    answerCategories({
      categoriesDetails: [{ ...heart, healthMatrics: { selfAccess: { items: [] } } }],
    });
    expect(screen.getByTestId('organ.risks')).toBeTruthy();
    expect(screen.getByTestId('organ.risks.date').props.children).toBe('');
  });

  // An empty answer opens nothing even with the mark set. After the window is closed, the next
  // answer with an entry opens it again, so the mark is not used up by the first opening.
  it('with the mark set, every answer with entries opens the window again', () => {
    setUp();
    act(() => {
      t.store.dispatch(A.setModalResponse(true));
    });
    act(() => {
      t.store.dispatch(A.getHealthCategoriesResponse([]));
    });
    expect(screen.queryByTestId('organ.sheet.small')).toBeNull();
    act(() => {
      t.store.dispatch(A.getHealthCategoriesResponse([heart as never]));
    });
    expect(screen.getByTestId('organ.sheet.small')).toBeTruthy();
    fireEvent.press(screen.getByTestId('organ.close'));
    expect(screen.queryByTestId('organ.sheet.small')).toBeNull();
    act(() => {
      t.store.dispatch(A.getHealthCategoriesResponse([{ ...heart, name: 'lungs' } as never]));
    });
    expect(screen.getByTestId('organ.sheet.small')).toBeTruthy();
  });

  // Two sources can ask for a category: the route parameter and the name in the store.
  it('a changed category name asks for it; the same parameter again asks nothing', () => {
    const view = setUp({ healthCategory: 'heart', fromHealthCheckHome: false, name: 'Heart' });
    // Opened for a category: everything, behind the loader.
    expect(sent('getHealthCheckCategories')).toEqual([expect.objectContaining({ category: '' })]);
    view.rerender(
      <Provider store={t.store}>
        <FullAssessment
          navigation={{ setOptions }}
          route={{ params: { healthCategory: 'heart', name: 'Heart' } }}
        />
      </Provider>,
    );
    // The route object is new but its healthCategory is still 'heart', so the count stays at 1:
    // the value is compared, not the object.
    expect(sent('getHealthCheckCategories')).toHaveLength(1);
    view.rerender(
      <Provider store={t.store}>
        <FullAssessment
          navigation={{ setOptions }}
          route={{ params: { healthCategory: 'lungs', name: 'Lungs' } }}
        />
      </Provider>,
    );
    expect(sent('getHealthCheckCategories').at(-1)).toMatchObject({ category: 'lungs' });
    act(() => {
      t.store.dispatch(A.setHealthCategoryName('kidneys'));
    });
    // This time the route is unchanged and the name comes from the store alone.
    expect(sent('getHealthCheckCategories').at(-1)).toMatchObject({ category: 'kidneys' });
  });

  // The first flows request comes from mounting and the second from the language change, so
  // exactly two are expected. The new labels are dispatched in the same act, so the title is
  // already in the new wording.
  it('a new language asks for the flows again and titles the tab in it', () => {
    setUp();
    act(() => {
      t.store.dispatch(labels('健康检查'));
      t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ZH' } });
    });
    expect(t.store.getState().userPreferences.language).toBe('ZH');
    expect(sent('getHealthCheckFlows')).toHaveLength(2);
    expect(sent('getHealthCheckFlows')[1]).toMatchObject({ language: 'ZH' });
    expect(setOptions).toHaveBeenCalledWith({ title: '健康检查' });
  });

  // Each call to titles() builds the map again and so picks up the labels held at that moment; a
  // map kept from the start would still show the old title. Comparing entries as a list also pins
  // the tab order. 'Report' appears although the label fixture has no text for it.
  it('the tab map is full assessment first, titled anew each time it is built', () => {
    setUp();
    const titles = () =>
      Object.entries(healthCheckTabRouteMap()).map(([name, route]) => [
        name,
        route.navigationOptions.title,
      ]);
    expect(titles()).toEqual([
      ['FullAssessment', 'Health check'],
      ['ReportTab', 'Report'],
    ]);
    act(() => {
      t.store.dispatch(labels('健康检查'));
    });
    expect(titles()[0]).toEqual(['FullAssessment', '健康检查']);
  });
});
