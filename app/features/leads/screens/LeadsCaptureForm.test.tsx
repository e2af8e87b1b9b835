/**
 * The consultation form entered on its own, through the real store and senders against the local
 * platform: it asks for the language only after the configuration has come, and not at all when
 * the configuration fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { featureSliceReducers } from '@state/featureSlices';
import { laterSliceReducers } from '@state/laterSlices';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../../sandbox/server';
import { leadsFeature } from '../index';
import LeadsCaptureForm from './LeadsCaptureForm';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

let sandbox: RunningSandbox;
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

beforeEach(async () => {
  await sandbox.reset('default');
  platform = makePlatformStore(sandbox, joinFeatureTables([leadsFeature]), {
    reducers: {
      ...coreSliceReducers,
      ...sessionSliceReducers,
      ...featureSliceReducers,
      ...laterSliceReducers,
    },
  });
});

const leadsTypes = () =>
  platform.seen.filter((action) => action.context === 'QelLeads').map((action) => action.type);

function open() {
  render(
    <Provider store={platform.store}>
      <LeadsCaptureForm route={{ params: {} }} />
    </Provider>,
  );
}

it('with an empty slice: the configuration, then the language, then the form', async () => {
  open();
  await screen.findByText('Talk to an adviser', {}, { timeout: 5000 });
  const types = leadsTypes();
  expect(types.indexOf('GET_LANGUAGE_META')).toBeGreaterThan(
    types.indexOf('GET_PRODUCT_META_SUCCESS'),
  );
  expect(types.filter((type) => type === 'GET_PRODUCT_META')).toHaveLength(1);
  expect(screen.getByTestId('leads.field.fullName')).toBeTruthy();
  // The fields settle their first values on the turns after they are drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

it('a failed configuration ends the loading: no language request, a message and a retry', async () => {
  sandbox.setSwitch({ operation: 'getResourceById', mode: 'fail', code: 9500, count: 1 });
  open();
  await screen.findByTestId('leads.capture.loadFailed', {}, { timeout: 5000 });
  expect(leadsTypes()).toContain('GET_PRODUCT_META_FAILURE');
  expect(screen.getByRole('alert').props.children).toBe('This form could not be loaded.');
  // A while for anything that would still follow, with its updates drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(leadsTypes()).not.toContain('GET_LANGUAGE_META');
  expect(screen.queryByTestId('leads.form')).toBeNull();
  expect(screen.getByTestId('leads.header.back')).toBeTruthy();

  // The platform answers again: the retry loads both resources and draws the form.
  fireEvent.press(screen.getByTestId('leads.capture.retry'));
  await screen.findByText('Talk to an adviser', {}, { timeout: 5000 });
  expect(screen.getByTestId('leads.field.fullName')).toBeTruthy();
  expect(screen.queryByTestId('leads.capture.loadFailed')).toBeNull();
  expect(leadsTypes().filter((type) => type === 'GET_PRODUCT_META')).toHaveLength(2);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});
