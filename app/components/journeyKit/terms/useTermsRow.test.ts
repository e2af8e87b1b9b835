/*
 * Drives the terms row hook only through what it returns: presses of the check box, closings of
 * the viewer and direct openings of a document. A configuration and fake document dependencies go
 * into `setUp`, which renders the hook and hands back `press` and `close` helpers beside the
 * callback mocks. The tests then read tick and viewer from the hook's current result, and the
 * reports from the mocks. The order of steps matters: a validation document counts as viewed only
 * once the viewer is closed, so press, close, press is the shortest way to a tick there.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DynamicDocumentDeps } from './dynamicDocument';
import type { RowConfiguration } from './types';
import { useTermsRow, type TermsRowOptions } from './useTermsRow';

const staticDoc = { link: 'https://cms.example/static.pdf', linkName: 'Policy wording' };
const dynamicDoc = {
  linkName: 'Proposal form',
  isDynamicDocument: true,
  dynamicLink: 'https://cms.example/form.pdf',
};

/**
 * With 'fail' the download still resolves, but with status 304 and no content, so the failure
 * comes from the code that judges the answer and not from a rejected promise.
 */
function fakeDeps(outcome: 'ok' | 'fail' = 'ok') {
  const deps: DynamicDocumentDeps = {
    evaluate: () => ({ fullName: 'Jane' }),
    download: jest.fn(async () =>
      outcome === 'ok' ? { status: 200, base64: 'T0s=' } : { status: 304, base64: '' },
    ),
    fill: jest.fn(async () => 'data:application/pdf;base64,RklMTEVE'),
  };
  return deps;
}

const templateOptions = {
  getContextForDocumentTemplate: () => ({ customer: {} }),
  documentFieldMapping: '{}',
};

/**
 * `extra` is spread last and so replaces any default. The default `fakeDeps()` runs anew on each
 * render; a test that counts downloads has to create its own `deps` once and pass them in.
 */
function setUp(config: RowConfiguration, extra: Partial<TermsRowOptions> = {}) {
  const onChange = jest.fn();
  const onDocumentOpened = jest.fn();
  const onDocumentFailed = jest.fn();
  const hook = renderHook(() =>
    useTermsRow({
      name: 'tnc',
      config,
      isMandatory: true,
      onChange,
      onDocumentOpened,
      onDocumentFailed,
      documentTemplateOptions: templateOptions,
      deps: fakeDeps(),
      ...extra,
    }),
  );
  const press = async () => {
    await act(async () => {
      // The hook toggles from the tick it is handed, not from its own state, so the current tick
      // is read at the moment of the press. Awaiting inside `act` lets a document build settle
      // before the next step.
      await hook.result.current.checkboxPressed(hook.result.current.ticked);
    });
  };
  const close = async () => {
    // `closeViewer` sees the viewer state of the render it came from. One kept from before the
    // press would still see a closed viewer and would not record the viewing.
    await act(async () => hook.result.current.closeViewer());
  };
  return { hook, press, close, onChange, onDocumentOpened, onDocumentFailed };
}

describe('pressing the check box of a terms row', () => {
  // The flag alone must not block a row: with no document to view, it could never be ticked. The
  // last two cases differ in the tick because a validation document waits for its closing, while
  // an on-click document ticks the row as soon as it has opened.
  test.each<[string, RowConfiguration, boolean, boolean]>([
    // name, configuration, ticked after the first press, viewer open after it
    ['a row without documents toggles', {}, true, false],
    [
      'validation required but nothing to validate toggles',
      { documentValidationRequired: true },
      true,
      false,
    ],
    [
      'a pending validation opens the document and leaves the row unticked',
      { documentValidationRequired: true, documentToValidate: staticDoc },
      false,
      true,
    ],
    [
      'a document to show on click opens and ticks',
      { documentToShowOnClick: staticDoc },
      true,
      true,
    ],
  ])('%s', async (_name, config, tickedAfter, viewerOpen) => {
    const { hook, press } = setUp(config);
    await press();
    expect(hook.result.current.ticked).toBe(tickedAfter);
    expect(hook.result.current.viewer.visible).toBe(viewerOpen);
  });

  test('the validation document opens with the launch flag, and viewing it allows the tick', async () => {
    const { hook, press, close, onChange } = setUp({
      documentValidationRequired: true,
      documentToValidate: staticDoc,
    });
    await press();
    expect(hook.result.current.viewer).toEqual({
      visible: true,
      config: { headerLabel: 'Policy wording', link: staticDoc.link },
      isDocumentLaunchFromCheckbox: true,
    });
    // A press that opens the validation document returns before any report, so the form hears
    // nothing until the second press.
    expect(onChange).not.toHaveBeenCalled();
    await close();
    await press();
    expect(hook.result.current.ticked).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith({ tnc: { status: true, isValid: true } });
  });

  // The viewing survives an untick here because only a dynamic document resets it. The three
  // presses after the closing give true, false, true.
  test('unticking keeps a static validation: ticking again opens nothing', async () => {
    const { hook, press, close } = setUp({
      documentValidationRequired: true,
      documentToValidate: staticDoc,
    });
    await press();
    await close();
    await press(); // ticks
    await press(); // unticks
    await press(); // ticks again
    expect(hook.result.current.ticked).toBe(true);
    expect(hook.result.current.viewer.visible).toBe(false);
  });

  test('unticking a row with a dynamic validation document asks for it again', async () => {
    const deps = fakeDeps();
    const { hook, press, close } = setUp(
      { documentValidationRequired: true, documentToValidate: dynamicDoc },
      { deps },
    );
    await press();
    expect(hook.result.current.viewer.config.link).toBe('data:application/pdf;base64,RklMTEVE');
    await close();
    await press(); // ticks
    await press(); // unticks and forgets the viewing
    await press();
    expect(hook.result.current.ticked).toBe(false);
    expect(hook.result.current.viewer.visible).toBe(true);
    // One download for the first opening and one for the opening after the untick; the two
    // toggling presses between them add none.
    expect(deps.download).toHaveBeenCalledTimes(2);
  });

  // The validity pair is indexed by the tick: entry 1 belongs to the ticked row, entry 0 to the
  // unticked one. A mandatory row is thus valid only while ticked, an optional one either way.
  test.each([
    ['a mandatory row', true, [false, true]],
    ['an optional row', false, [true, true]],
  ])('%s reports its validity with each change', async (_name, isMandatory, validity) => {
    const { press, onChange } = setUp({}, { isMandatory });
    await press();
    await press();
    expect(onChange.mock.calls.map(([change]) => change.tnc)).toEqual([
      { status: true, isValid: validity[1] },
      { status: false, isValid: validity[0] },
    ]);
  });

  // The error goes to `onDocumentFailed` instead of rejecting the press. Nothing is remembered as
  // shown, so another press tries the document again.
  test('an on-click document that cannot be built leaves the row unticked and tells why', async () => {
    const { hook, press, onChange, onDocumentFailed, onDocumentOpened } = setUp(
      { documentToShowOnClick: dynamicDoc },
      { deps: fakeDeps('fail') },
    );
    await press();
    expect(hook.result.current.ticked).toBe(false);
    expect(hook.result.current.viewer.visible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onDocumentOpened).not.toHaveBeenCalled();
    expect(onDocumentFailed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Fetch Failed' }),
    );
  });

  test('once the on-click document was shown, later presses only toggle', async () => {
    const deps = fakeDeps();
    const { hook, press, close, onDocumentOpened } = setUp(
      { documentToShowOnClick: dynamicDoc },
      { deps },
    );
    await press();
    // The callback gets the template's address, while the viewer gets the filled PDF as a data
    // URI.
    expect(onDocumentOpened).toHaveBeenCalledWith('https://cms.example/form.pdf');
    await close();
    await press();
    await press();
    // The first press opened and ticked, the second unticked and the third ticked again, all on a
    // single download.
    expect(hook.result.current.ticked).toBe(true);
    expect(deps.download).toHaveBeenCalledTimes(1);
  });

  test('without a context the on-click document opens nothing and the row stays', async () => {
    const { hook, press, onDocumentFailed } = setUp(
      { documentToShowOnClick: dynamicDoc },
      {
        documentTemplateOptions: {
          // No context yields no document rather than an error: `showDocument` gives false and the
          // press ends before it ticks or reports.
          getContextForDocumentTemplate: () => undefined,
          documentFieldMapping: '{}',
        },
      },
    );
    await press();
    expect(hook.result.current.ticked).toBe(false);
    expect(hook.result.current.viewer.visible).toBe(false);
    // The context provider has told the user already.
    expect(onDocumentFailed).not.toHaveBeenCalled();
  });
});

describe('showing documents', () => {
  test('the last press decides what the viewer shows', async () => {
    // Holds the resolver of the first download, which stays pending until the test calls it.
    // `fill` copies the downloaded base64 into its result, so the viewer's link tells which build
    // won.
    let finishFirst: (value: { status: number; base64: string }) => void = () => {};
    const deps: DynamicDocumentDeps = {
      evaluate: () => ({}),
      download: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
        .mockImplementationOnce(async () => ({ status: 200, base64: 'U0VDT05E' })),
      fill: jest.fn(async (base64: string) => `data:application/pdf;base64,${base64}`),
    };
    const { hook, onDocumentOpened } = setUp({}, { deps });
    let first: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // Must not be awaited here: it cannot settle before `finishFirst` is called. It takes number
      // 1, and the second opening takes number 2 and runs to its end.
      first = hook.result.current.showDocument(undefined, 'First', {
        isDynamicDocument: true,
        dynamicLink: 'https://cms.example/first.pdf',
      });
      await hook.result.current.showDocument(undefined, 'Second', {
        isDynamicDocument: true,
        dynamicLink: 'https://cms.example/second.pdf',
      });
    });
    await act(async () => {
      finishFirst({ status: 200, base64: 'RklSU1Q=' });
      await first;
    });
    // Number 1 is no longer the latest when its build ends, so it resolves to false and leaves
    // both viewer and callback alone.
    expect(await first).toBe(false);
    expect(hook.result.current.viewer.config).toEqual({
      headerLabel: 'Second',
      link: 'data:application/pdf;base64,U0VDT05E',
    });
    expect(onDocumentOpened.mock.calls).toEqual([['https://cms.example/second.pdf']]);
  });

  test('a static document opens as given and names its link', async () => {
    const { hook, onDocumentOpened } = setUp({});
    await act(async () => {
      await hook.result.current.showDocument('https://cms.example/a.pdf', 'A');
    });
    expect(hook.result.current.viewer).toEqual({
      visible: true,
      config: { headerLabel: 'A', link: 'https://cms.example/a.pdf' },
      isDocumentLaunchFromCheckbox: false,
    });
    expect(onDocumentOpened).toHaveBeenCalledWith('https://cms.example/a.pdf');
  });
});
