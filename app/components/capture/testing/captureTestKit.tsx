/** Shared pieces of the capture fields' tests: small real pictures and a journey store render. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  makeJourneyStore,
  type JourneyStoreOptions,
} from '@state/productRuntime/testing/journeyStore';

/** A 1×1 PNG and the first bytes of a JPEG, as base64. */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
export const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';

/** Renders inside a journey store signed in as the Malaysian sample customer. */
export function renderInJourneyStore(
  element: ReactElement,
  answers: Record<string, () => unknown> = {},
  options: Omit<JourneyStoreOptions, 'answers'> = {},
) {
  const store = makeJourneyStore({
    profile: { id: 'cust-my-0001', countryCode: 'MY' },
    ...options,
    answers: answers as JourneyStoreOptions['answers'],
  });
  render(<Provider store={store.store}>{element}</Provider>);
  return store;
}
