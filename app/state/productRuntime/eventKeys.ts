/** Journey platform-event names and kinds. */
export const eventTypes = {
  PLATFORM_EVENT: 'PlatformEvent',
  SCREEN_EVENT: 'ScreenEvent',
  CLICK_EVENT: 'ClickEvent',
  CREATE_APP_FLYER_EVENTS: 'CREATE_APP_FLYER_EVENTS',
} as const;

const steps = [
  'GET_OCR_DATA',
  'UPLOAD_DOCUMENT',
  'GET_RESOURCE_BY_ID',
  'REQUEST_OTP',
  'SUBMIT_OTP',
  'CREATE_CUSTOMER_APP_CLIP',
  'SUBMIT_OTP_APP_CLIP',
  'FETCH_FUND_LIST',
  'GET_PRODUCT_DEFINITION',
  'GET_PLANS',
  'CALCULATE_PREMIUM',
  'CALCULATE_BENEFITS',
  'CALCULATE_AVAILABILITY',
  'GET_PRODUCT_ILLUSTRATION',
  'GET_PREMIUM_DUE',
  'CANCEL_AUTO_DEBIT',
] as const;

type Step = (typeof steps)[number];
type EventKey = Step | `${Step}_SUCCESS` | `${Step}_FAILED` | 'FETCH_FUND_LIST_FAILURE';

function build(): Record<EventKey, string> {
  const table: Record<string, string> = {};
  for (const step of steps) {
    table[step] = step;
    table[`${step}_SUCCESS`] = `${step}_SUCCESS`;
    table[`${step}_FAILED`] = `${step}_FAILED`;
  }
  table.FETCH_FUND_LIST_FAILURE = 'FETCH_FUND_LIST_FAILURE';
  return Object.freeze(table) as Record<EventKey, string>;
}

export const eventKeys = build();
export type JourneyEventKey = EventKey;
