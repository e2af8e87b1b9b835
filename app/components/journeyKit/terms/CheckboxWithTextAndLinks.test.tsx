/*
 * Renders a terms row with faked document steps and follows what a press leads to: the viewer, the
 * system browser, an alert or nothing. The row's chunks choose the path, and the tests read the
 * result from the fake PDF view, the spied `Linking.openURL`, the alert store and the captured
 * logs. The last group calls the template download functions directly, without a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';

import { CheckboxWithTextAndLinks } from './CheckboxWithTextAndLinks';
import type { DynamicDocumentDeps } from './dynamicDocument';
import { isAllowedTemplateUrl } from './templateDownload';
import type { TextChunk } from './types';
import { captureLogs } from '@framework/testing/logs';

// The tests read the document's address as text under `pdfView.source`, which the fake supplies in
// place of the native view.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * Stands in for the steps that build a dynamic document. Any status but 200 comes with an empty
 * body. `fill` gives one fixed data address, so finding it in the viewer shows that the document
 * went through filling and was not opened from its link.
 */
const deps = (status = 200): DynamicDocumentDeps => ({
  evaluate: () => ({}),
  download: jest.fn(async () => ({ status, base64: status === 200 ? 'T0s=' : '' })),
  fill: jest.fn(async () => 'data:application/pdf;base64,RklMTEVE'),
});

const templateOptions = {
  getContextForDocumentTemplate: () => ({}),
  documentFieldMapping: '{}',
};

let openURL: jest.SpyInstance;
// The alert store is shared by the whole module, so an alert left by one test would be seen by the
// next. The spy keeps links from really being opened.
beforeEach(() => {
  resetAlertForTests();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * `extra` is spread last, so a test can replace any default prop, such as `deps` for a failing
 * download. The returned spy tells which address was reported as opened.
 */
function renderRow(chunks: TextChunk[], extra: Record<string, unknown> = {}) {
  const onDocumentOpened = jest.fn();
  render(
    <CheckboxWithTextAndLinks
      name="tnc"
      textChunks={chunks}
      documentTemplateOptions={templateOptions}
      onDocumentOpened={onDocumentOpened}
      deps={deps()}
      {...extra}
    />,
  );
  return { onDocumentOpened };
}

/**
 * Opening a document runs through promises. The async `act` lets them settle and the row redraw
 * before the test looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the text of a terms row', () => {
  test('a bold chunk ignores its link', async () => {
    const { onDocumentOpened } = renderRow([
      { text: 'Bold', isToBeBold: true, link: 'https://cms.example/a.pdf' },
    ]);
    // Chunks are numbered from 0 by their place in the list. With no `onPress` on the piece, its
    // link cannot be followed.
    const piece = screen.getByTestId('termsRow.tnc.chunk.0');
    expect(piece.props.onPress).toBeUndefined();
    expect(onDocumentOpened).not.toHaveBeenCalled();
  });

  test('a link chunk opens its document in the viewer', async () => {
    const { onDocumentOpened } = renderRow([
      { text: 'I agree to ' },
      { text: 'the terms', link: 'https://cms.example/terms.pdf', header: 'Terms' },
    ]);
    await press('termsRow.tnc.chunk.1');
    expect(screen.getByTestId('termsRow.tnc.viewer.title')).toHaveTextContent('Terms');
    expect(screen.getByTestId('pdfView.source')).toHaveTextContent('https://cms.example/terms.pdf');
    expect(onDocumentOpened).toHaveBeenCalledWith('https://cms.example/terms.pdf');
  });

  test('a dynamic chunk opens the filled document and names its template', async () => {
    const { onDocumentOpened } = renderRow([
      {
        text: 'form',
        isDynamicDocument: true,
        dynamicLink: 'https://cms.example/f.pdf',
        header: 'Form',
      },
    ]);
    await press('termsRow.tnc.chunk.0');
    // The viewer gets the filled document, while the callback below gets the template's address,
    // so the two differ for a dynamic chunk.
    expect(screen.getByTestId('pdfView.source')).toHaveTextContent(
      'data:application/pdf;base64,RklMTEVE',
    );
    expect(onDocumentOpened).toHaveBeenCalledWith('https://cms.example/f.pdf');
  });

  // Web and mail addresses go to the system; the `javascript:` and `intent:` schemes are refused.
  // In neither case may the viewer open.
  test.each([
    ['https://kivo.example/faq', true],
    ['mailto:help@kivo.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('a browser chunk with %s opens in the system browser: %s', async (link, opened) => {
    const logs = captureLogs();
    renderRow([{ text: 'FAQ', link, openInBrowser: true }]);
    await press('termsRow.tnc.chunk.0');
    expect(openURL.mock.calls.length > 0).toBe(opened);
    expect(screen.queryByTestId('termsRow.tnc.viewer')).toBeNull();
    // A refused link is logged by its scheme alone.
    const refusals = logs.filter((line) => line.message === 'link refused');
    expect(refusals).toEqual(
      opened ? [] : [expect.objectContaining({ details: { scheme: link.split(':')[0] } })],
    );
  });

  test('an HTML link is read as title, document link and options key', async () => {
    // The address splits at "|" into the title `Proposal`, the document link and the key
    // `proposal`. The key picks the entry of `htmlDocumentOptions` that marks the document as
    // dynamic, which is why the viewer shows the filled data address and not the link.
    const { onDocumentOpened } = renderRow([
      {
        htmlText: 'See <a href="Proposal|https://cms.example/p.pdf|proposal">the proposal</a>.',
        htmlDocumentOptions: {
          proposal: { isDynamicDocument: true, dynamicLink: 'https://cms.example/p.pdf' },
        },
      },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByText('the proposal'));
    });
    expect(screen.getByTestId('termsRow.tnc.viewer.title')).toHaveTextContent('Proposal');
    expect(screen.getByTestId('pdfView.source')).toHaveTextContent(
      'data:application/pdf;base64,RklMTEVE',
    );
    expect(onDocumentOpened).toHaveBeenCalledWith('https://cms.example/p.pdf');
  });

  test('an HTML link without "|" gives a document titled with the whole address and no link', async () => {
    // With no separator the whole address becomes the title and no link is left. The viewer still
    // opens, and shows its unavailable state.
    renderRow([{ htmlText: '<a href="Privacy notice">privacy</a>' }]);
    await act(async () => {
      fireEvent.press(screen.getByText('privacy'));
    });
    expect(screen.getByTestId('termsRow.tnc.viewer.title')).toHaveTextContent('Privacy notice');
    expect(screen.getByTestId('termsRow.tnc.viewer.unavailable')).toBeTruthy();
  });

  test('an HTML link with target "_blank" never reaches the viewer', async () => {
    // The target alone sends this link to the browser; the chunk does not set `openInBrowser`.
    renderRow([{ htmlText: '<a href="https://kivo.example/x" target="_blank">site</a>' }]);
    await act(async () => {
      fireEvent.press(screen.getByText('site'));
    });
    expect(openURL).toHaveBeenCalledWith('https://kivo.example/x');
    expect(screen.queryByTestId('termsRow.tnc.viewer')).toBeNull();
  });
});

describe('a document that cannot be built', () => {
  // Ticking the box first has to show the configured document. The download answers 304 with an
  // empty body, so there is nothing to fill: the row raises an alert, logs a warning and keeps its
  // box unticked.
  test('tells the user and leaves the row unticked', async () => {
    const logs = captureLogs();
    renderRow([{ text: 'I accept' }], {
      config: {
        documentToShowOnClick: {
          linkName: 'Form',
          isDynamicDocument: true,
          dynamicLink: 'https://cms.example/f.pdf',
        },
      },
      deps: deps(304),
      metaHelpers: {
        // Just the title is overridden. Other keys return the fallback they were asked with, so
        // the description is matched in its built-in wording.
        getLabel: (key: string, fallback: unknown) =>
          key === 'common.dynamicDocument.errorTitle' ? 'Sorry' : fallback,
      },
    });
    await press('termsRow.tnc.checkbox');
    expect(getAlertState()).toMatchObject({ isVisible: true, title: 'Sorry' });
    expect(getAlertState().description).toMatch(/could not open this document/);
    expect(screen.getByTestId('termsRow.tnc.checkbox').props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.queryByTestId('termsRow.tnc.viewer')).toBeNull();
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'termsRow.document',
        message: 'document could not be shown',
      }),
    );
  });
});

describe('template addresses', () => {
  test.each([
    ['https://cms.example/f.pdf', false, true],
    ['http://cms.example/f.pdf', true, false],
    ['http://127.0.0.1:8787/cms/f.pdf', true, true],
    ['http://localhost/f.pdf', false, false],
    ['https://user:pw@cms.example/f.pdf', false, false],
    ['file:///etc/passwd', true, false],
    ['not a url', true, false],
  ])('%s (loopback allowed: %s) is fetched: %s', (url, loopback, allowed) => {
    expect(isAllowedTemplateUrl(url, loopback)).toBe(allowed);
  });

  test('a download carries no credentials and no token', async () => {
    const { downloadTemplate } = require('./templateDownload');
    const fetchMock = jest.fn(async () => ({
      status: 200,
      // Four bytes encode to eight base64 characters, the last two being padding, which checks
      // that a length not divisible by three is handled.
      arrayBuffer: async () => new Uint8Array([37, 80, 68, 70]).buffer,
    }));
    const original = global.fetch;
    global.fetch = fetchMock as any;
    // The real `fetch` is put back in `finally`, so a failed expectation does not leave the fake
    // in place for later tests.
    try {
      await expect(downloadTemplate('https://cms.example/f.pdf')).resolves.toEqual({
        status: 200,
        base64: 'JVBERg==',
      });
    } finally {
      global.fetch = original;
    }
    // Header names are compared in lower case because HTTP ignores their case; `Authorization`
    // would be caught too.
    const [, init] = fetchMock.mock.calls[0] as any;
    expect(init.credentials).toBe('omit');
    expect(Object.keys(init.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });
});
