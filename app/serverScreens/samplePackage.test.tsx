/**
 * The local platform's sample packages, read by the real engine over a fake network edge:
 * the list screen fills from a downloaded request row and slice, and the form sends its event.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { setReduxStore } from './connect';
import { GenericComponent, setRendererServices } from './renderer/GenericComponent';
import { FILES, makeTestEngine, ROOT, type TestEngine } from './testing/testEngine';
import { slicesOf } from '@framework/testing/partial';

const FIXTURES = join(__dirname, '../../sandbox/packages/fixtures');
const read = (file: string) => readFileSync(join(FIXTURES, file), 'utf8');

/**
 * The package entry is a function, so the answer depends on the query of each request: only the
 * given region's namespace gets the package, another one gets a 404. The __FILES__ marks in the
 * fixture become the FILES address, which is where the listed files are served.
 */
function serveRegion(engine: TestEngine, region: string, files: string[]) {
  engine.server.files.set(`${ROOT}/package.json`, (query) => {
    // Reads capital letters only: "namespace=SG&v=1" gives "SG". A query without a namespace gives
    // undefined, which matches no region and so ends in the 404.
    const ns = /namespace=([A-Z]*)/.exec(query)?.[1];
    return ns === region
      ? {
          data: read(`${region}/package.json`).replace(/__FILES__/g, FILES),
          headers: { etag: `"${region}"` },
        }
      : { data: '', status: 404 };
  });
  // A file left out of the list is answered with 404 by the package server, so the list must name
  // whatever the screen under test downloads.
  for (const file of files)
    engine.server.serve(`${FILES}/${file}`, read(`${region}/${file}`), { etag: `"${file}"` });
}

/**
 * The form's markup is followed by its four imports: styles, labels, contents and the model.
 */
function serveForm(engine: TestEngine) {
  serveRegion(engine, 'SG', [
    'main.json',
    'screens/sample/form.jsx',
    'screens/styles/form.json',
    'screens/labels/en/form.json',
    'screens/contents/form.json',
    'screens/models/form.js',
  ]);
}

const settle = async () => {
  // One round is not enough, because a finished download can start a render that starts the next
  // request, and the fake socket replies from a timer of its own. Eight rounds of zero-length
  // timers let such a chain run out; act applies the state updates of each round.
  for (let i = 0; i < 8; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

describe('the sample packages', () => {
  let engine: TestEngine;
  let test: TestStore;

  beforeEach(() => {
    // Engine and store are made anew for each test, so recorded frames, requests and slices start
    // empty. The components below are rendered with a screen name only; the environment and
    // registry reach them through setRendererServices.
    engine = makeTestEngine();
    test = makeTestStore({}, { reducers: sessionSliceReducers });
    setReduxStore(test.store as any);
    engine.env.listenToStore();
    setRendererServices({ env: engine.env, registry: engine.registry });
    // This file is served under ROOT, not under FILES like the package's own files, and the SG
    // copy is served in the MY test too.
    engine.server.serve(
      `${ROOT}/middlware-configs/sampleForm.js`,
      read('SG/middlware-configs/sampleForm.js'),
    );
  });
  // The store is set through a module-level setter, so it would outlive the test if it were not
  // taken away here.
  afterEach(() => setReduxStore(undefined));

  it('fills the list from the downloaded request row and slice', async () => {
    serveRegion(engine, 'SG', ['main.json']);
    render(<GenericComponent screen="sample.list" />);
    await settle();
    expect(view.getByText('Plans for you')).toBeTruthy();
    expect(view.getByText('Loading plans…')).toBeTruthy();

    // The request must be on its way before a reply can be given, hence the settle above. Its id
    // ends in the region.
    const sent = test.lastSent();
    expect(sent).toMatchObject({ operation: 'getResourceById', id: 'm:sample:plans:SG' });
    await act(async () => {
      test.reply(sent, okReply({ items: [{ name: 'Term Shield', summary: 'Life cover' }] }));
    });
    await settle();
    expect(view.getAllByTestId('sample.list.row')).toHaveLength(1);
    expect(view.getByText('Term Shield')).toBeTruthy();
    // The count follows the single item in the reply; the wording is the same for one as for many.
    expect(view.getByText('1 plans')).toBeTruthy();
  });

  it('a refused list request shows the failure view, and Try again asks once more', async () => {
    serveRegion(engine, 'SG', ['main.json']);
    render(<GenericComponent screen="sample.list" />);
    await settle();
    await act(async () => {
      test.reply(test.lastSent(), failedReply(401, 'TOKEN_MISSING'));
    });
    await settle();
    expect(view.queryByText('Loading plans…')).toBeNull();
    expect(view.getByTestId('jsx.failure')).toBeTruthy();
    expect(view.getByText('This screen could not be shown.')).toBeTruthy();

    // Counted after the refusal, so the check below fails both when the retry sends nothing and
    // when it sends twice.
    const sentBefore = test.senders.sent.length;
    fireEvent.press(view.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(test.senders.sent).toHaveLength(sentBefore + 1);
    // The retry brings the loading text back before any reply has come.
    expect(view.getByText('Loading plans…')).toBeTruthy();
    await act(async () => {
      test.reply(test.lastSent(), okReply({ items: [{ name: 'Term Shield', summary: 'Life' }] }));
    });
    await settle();
    expect(view.queryByTestId('jsx.failure')).toBeNull();
    expect(view.getByText('Term Shield')).toBeTruthy();
  });

  it('a refused request of a pressed button leaves the screen as it is', async () => {
    serveRegion(engine, 'SG', ['main.json']);
    render(<GenericComponent screen="sample.list" />);
    await settle();
    await act(async () => {
      // The first request succeeds, so the screen already has a row to lose when the later one is
      // refused.
      test.reply(test.lastSent(), okReply({ items: [{ name: 'Term Shield', summary: 'Life' }] }));
    });
    await settle();
    // The same row asked again later, outside the screen's start, and refused.
    await act(async () => {
      // The action goes straight to the store in place of a press. The refusal below is meant for
      // the request this sends, which must therefore be the last one sent.
      test.store.dispatch({ context: 'SampleList', type: 'sample/getItems', payload: {} });
    });
    await act(async () => {
      test.reply(test.lastSent(), failedReply(401, 'TOKEN_MISSING'));
    });
    await settle();
    // The same 401 that brings the failure view in the test above must leave the loaded row
    // standing here.
    expect(view.queryByTestId('jsx.failure')).toBeNull();
    expect(view.getByText('Term Shield')).toBeTruthy();
  });

  it('fetches the form with its four imports, and submits it as an event', async () => {
    serveForm(engine);
    render(<GenericComponent screen="sample.form" />);
    await settle();
    expect(view.getByText('Ask about a plan')).toBeTruthy();
    expect(view.getByTestId('sample.form.intro').props.children).toMatch(/adviser/);
    // Both fields are still empty, and the button is disabled until they are filled.
    const submit = view.getByRole('button', { name: 'Send request' });
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });

    // The spaces around the name are deliberate: the event below must carry it trimmed.
    fireEvent.changeText(view.getByTestId('sample.form.name'), ' Tan Mei Ling ');
    fireEvent.changeText(view.getByTestId('sample.form.plan'), 'Health Plus');
    await settle();
    // Looked up again, since the earlier result was taken while the button was disabled.
    fireEvent.press(view.getByRole('button', { name: 'Send request' }));
    await settle();

    // Comparing the whole list also proves that one press sends exactly one frame.
    expect(engine.frames.map((frame) => frame.body)).toEqual([
      {
        name: 'sampleFormSubmitted',
        type: 'FormEvent',
        attributes: { name: 'Tan Mei Ling', plan: 'Health Plus', screen: 'sample.form' },
        source: 'Kivo',
      },
    ]);
    // The fake socket answers with code 0 by default, so the submission counts as taken and the
    // slice is filled.
    expect(slicesOf(test.store.getState()).sampleForm).toEqual({
      submitted: 1,
      lastPlan: 'Health Plus',
    });
    expect(view.getByTestId('sample.form.status').props.children).toBe(
      'Thank you, we will contact you soon.',
    );
  });

  it('a refused submission shows no thanks', async () => {
    serveForm(engine);
    // Must be set before the press, because the fake socket reads the code at the moment a frame
    // is sent.
    engine.eventAnswer.code = 401;
    render(<GenericComponent screen="sample.form" />);
    await settle();
    fireEvent.changeText(view.getByTestId('sample.form.name'), 'Tan Mei Ling');
    fireEvent.changeText(view.getByTestId('sample.form.plan'), 'Health Plus');
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'Send request' }));
    await settle();
    // The event does go out; only its answer is a refusal.
    expect(engine.frames).toHaveLength(1);
    expect(view.queryByText('Thank you, we will contact you soon.')).toBeNull();
    // The slice does not exist at all after a refusal, rather than holding a count of zero.
    expect(slicesOf(test.store.getState()).sampleForm).toBeUndefined();
  });

  it('loads the MY package for the MY region', async () => {
    // The region is switched before the render, so the package is asked for with the MY namespace;
    // a request for SG would get a 404 here.
    engine.setRegion('MY');
    serveRegion(engine, 'MY', ['main.json']);
    render(<GenericComponent screen="sample.list" />);
    await settle();
    expect(view.getByText('Plans in Malaysia')).toBeTruthy();
    expect(test.lastSent()).toMatchObject({ id: 'm:sample:plans:MY' });
  });
});
