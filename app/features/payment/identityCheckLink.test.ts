/*
 * Tests the identity check opened from a purchase, against a journey store that records the
 * navigation it is sent. A helper starts the check and picks up the callbacks left for the opened
 * page; each test then plays that page by calling onSuccess and looks at how the purchase's
 * promise settles.
 */
import { routeCallbacks } from '@framework/navigation';
import { settle } from '@framework/testing/storeTestUtils';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../journeys';
import { getInAppBrowserKyc, getUserKyc } from './identityCheckLink';
import { asRecord, payloadOf } from '@framework/values';

async function openCheck(open: typeof getUserKyc, productCode = 'HP02') {
  const t = makeJourneyStore({ features: [productJourneysFeature] });
  // Not awaited, because it settles only once a test calls onSuccess. It is returned inside an
  // object, as an async function that returned the promise itself would wait for it.
  const outcome = t.store.dispatch(open(productCode));
  await settle();
  // The callbacks are not in the move itself: its params carry an actionsKey, under which
  // routeCallbacks finds them.
  const move = t.reached.find((action) => action.type === 'GO_TO_SCREEN')!;
  return {
    outcome,
    move,
    actions: routeCallbacks<Record<string, (result: unknown) => void>>(
      asRecord(payloadOf(move).params).actionsKey,
    )!,
  };
}

describe('the identity check of a purchase', () => {
  it.each([
    ['getUserKyc', getUserKyc, 'KycPage'],
    ['getInAppBrowserKyc', getInAppBrowserKyc, 'InAppBrowserKyc'],
  ])(
    '%s opens %s, naming it in the action and the payload, and comes back to the journey',
    async (_name, open, route) => {
      const { move, actions, outcome } = await openCheck(open);
      expect(move.navigateTo).toBe(route);
      expect(payloadOf(move).navigateTo).toBe(route);
      expect(actions).toMatchObject({
        onSuccessNavigation: {
          screen: 'PRODUCT_JOURNEY',
          params: { productCode: 'HP02' },
          pop: true,
        },
        onFailureNavigation: { screen: 'PRODUCT_JOURNEY', pop: true },
        onCancelNavigation: { screen: 'PRODUCT_JOURNEY', pop: true },
      });
      // toMatchObject lets extra fields pass, so the absence of params needs its own check.
      expect(actions.onFailureNavigation).not.toHaveProperty('params');
      actions.onSuccess({ status: 'success', customerInfo: { firstName: 'Mei Ling' } });
      await expect(outcome).resolves.toEqual({ firstName: 'Mei Ling' });
    },
  );

  // onSuccess is called in all three cases; the result decides. The failed row does carry customer
  // information, which shows that the information alone is not enough.
  it.each([
    ['a passed check without customer information', { status: 'success' }],
    ['a failed check', { status: 'failed', customerInfo: { firstName: 'X' } }],
    ['no result', undefined],
  ])('rejects, without a reason, %s', async (_case, result) => {
    const { actions, outcome } = await openCheck(getUserKyc);
    actions.onSuccess(result);
    await expect(outcome).rejects.toBeUndefined();
  });
});
