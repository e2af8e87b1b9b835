/**
 * The small label finders beside the consultation screens (nutrition plan, longevity, the
 * consult-doctor label set) over a real meta document, and the doctor-service payment actions.
 */
import { metaHelpers } from '@framework/meta';
import { consultDoctorLabels } from '@state/nutrition';
import { metaFinderLongevity } from '@state/longevity/screens';
import {
  checkoutPayment,
  goToScreens,
  gotoPreconScreen,
} from '@state/doctorServicePayment/actions';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { metaFinder, metaFinderWithDefault } from './labels';

/**
 * Turns a short record into the meta's nested lists: { nutritionPlan: { planTitle: "Pelan
 * pemakanan" } } becomes a screen with key "nutritionPlan" and one element with key "planTitle"
 * and that label.
 */
function withLabels(labels: Record<string, Record<string, string>>) {
  const screens = Object.entries(labels).map(([key, elements]) => ({
    key,
    elements: Object.entries(elements).map(([k, label]) => ({ key: k, label })),
  }));
  const made = makeJourneyStore({ meta: { metaDetail: { screens, commons: [] } } });
  // The finders take no store argument, so the one set here is what they read; it must be in place
  // before a finder runs.
  metaHelpers.setStore(made.store);
}

// Two labels repeat their own key on purpose: they cover the rule that such a label counts as
// missing and gives way to the fallback.
beforeEach(() =>
  withLabels({
    nutritionPlan: { planTitle: 'Pelan pemakanan', sameAsKey: 'sameAsKey' },
    LongevityCalculator: { heading: '长寿计算器' },
    consultDoctor: { drNexWizardRegFailMsg: 'drNexWizardRegFailMsg', clear: 'Kosongkan' },
  }),
);

// The rows hold functions, not results, because Jest builds the table before beforeEach has set
// the store.
describe('label finders', () => {
  it.each([
    ['a nutrition-plan label', () => metaFinder('planTitle'), 'Pelan pemakanan'],
    ['a missing nutrition-plan label gives its key', () => metaFinder('nothing'), 'nothing'],
    [
      'the label over the fallback',
      () => metaFinderWithDefault('planTitle', 'Plan'),
      'Pelan pemakanan',
    ],
    ['the fallback for a missing element', () => metaFinderWithDefault('nothing', 'Plan'), 'Plan'],
    [
      'the fallback for a label equal to its key',
      () => metaFinderWithDefault('sameAsKey', 'x'),
      'x',
    ],
    ['a longevity label', () => metaFinderLongevity('heading'), '长寿计算器'],
  ])('%s', (_name, find, expected) => {
    expect(find()).toBe(expected);
  });

  it('builds a fresh consult-doctor record each time, with the built-in text for a label equal to its key', () => {
    const first = consultDoctorLabels.initializeScreenMeta();
    // Built before first is changed, so a shared record would show "changed" in both.
    const second = consultDoctorLabels.initializeScreenMeta();
    expect(first.clear).toBe('Kosongkan');
    expect(first.drNexWizardRegFailMsg).toBe(
      'We could not register you with the doctor service. Please try again.',
    );
    first.clear = 'changed';
    expect(second).not.toBe(first);
    expect(second.clear).toBe('Kosongkan');
  });
});

// These actions are created while the table is built, before the store is set, so the creators
// have to work from their arguments alone.
describe('doctor-service payment actions', () => {
  it.each([
    [
      'the pre-consultation questions',
      gotoPreconScreen(),
      { context: 'DocServicePayment', type: 'DOC_SERVICE_PRE_CONSULTATION_QUESTIONS' },
    ],
    [
      'a checkout',
      checkoutPayment('ORD-20260105-0007', 'CARD'),
      {
        type: 'DOC_SERVICE_PAYMENT_CHECKOUT_SUCCESS',
        payload: { orderRef: 'ORD-20260105-0007', paymentMode: 'CARD' },
      },
    ],
    [
      'a screen with its params',
      goToScreens({ appointmentId: 'A1' }, 'DocServiceAppointment'),
      {
        type: 'GO_TO_SCREEN',
        navigateTo: 'DocServiceAppointment',
        payload: { params: { appointmentId: 'A1' } },
      },
    ],
  ])('%s', (_name, action, expected) => {
    // toStrictEqual also fails on a key that is present but undefined, so the checkout action may
    // not carry an empty context.
    expect(action).toStrictEqual(expected);
  });
});
