/*
 * Checks the filling of PDF form templates and the building of dynamic documents on top of it,
 * using the real pdf-lib and no network. One base64 template is made up front and shared; each
 * fill loads its own document from it, so no test changes what another sees. The first group calls
 * the filler directly, while the second replaces the download but keeps the real filler and
 * expression evaluation. Results are read back from the finished PDF as field names, drawn text
 * and fonts.
 */
import {
  baseFonts,
  fieldNames,
  hexOf,
  makeFormTemplate,
  streamTexts,
} from '../testing/pdfFixtures';
import { getDynamicDocument, type DynamicDocumentDeps } from './dynamicDocument';
import { FILL_ERROR_PREFIX, fillPdfForm } from './pdfForm';

// Jest runs no dynamic imports: the loader hands over the package directly.
jest.mock('./loadPdfLib', () => ({ loadPdfLib: async () => require('pdf-lib') }));

/**
 * Set in `beforeAll`, which runs after Jest has collected the `test.each` tables, so a table row
 * cannot use it; read it inside a test or a callback.
 */
let template: string;
beforeAll(async () => {
  template = await makeFormTemplate();
});

/**
 * Flattening turns field values into page drawing, so the text is looked for in the content
 * streams, where it stands as hex: "Jane" is 4A616E65.
 */
async function shownText(dataUri: string): Promise<string> {
  return (await streamTexts(dataUri)).join('\n');
}

describe('filling a form template', () => {
  test('writes the mapped text, flattens the form and gives a PDF data URI', async () => {
    const filled = await fillPdfForm(template, { fullName: 'Jane Tan', agree: '' });

    expect(filled.startsWith('data:application/pdf;base64,')).toBe(true);
    // An empty list of fields shows that the form was flattened and can no longer be edited.
    expect(await fieldNames(filled)).toEqual([]);
    const text = await shownText(filled);
    expect(text).toContain(`<${hexOf('Jane Tan')}>`);
    // Drawn at the size the appended default appearance names.
    expect(text).toMatch(/ 8 Tf/);
  });

  // An empty text counts as a value: the filler refuses only undefined and null. The last case
  // takes the same empty text through the symbol-font branch.
  test.each([
    ['an empty text', { fullName: '', agree: '' }],
    ['a record with an empty value', { fullName: { value: '' }, agree: { value: '' } }],
    [
      'an empty value with the symbol font',
      { fullName: { value: '', useZapfFont: 'true' }, agree: '' },
    ],
  ])('%s empties the text field without failing', async (_name, mapping) => {
    const filled = await fillPdfForm(template, mapping);
    expect(await fieldNames(filled)).toEqual([]);
    expect(await shownText(filled)).not.toContain(hexOf('Jane'));
  });

  // Fields are checked in the form's order, so with no mapping at all the error names `fullName`,
  // the first one. A record without `value` counts as missing even though its entry exists.
  test.each([
    ['no entry for the text field', { agree: 'x' }, 'PDFTextField: fullName'],
    ['no entry for the check box', { fullName: 'Jane' }, 'PDFCheckBox: agree'],
    [
      'a record without value',
      { fullName: { useZapfFont: 'true' }, agree: 'x' },
      'PDFTextField: fullName',
    ],
    ['a null entry', { fullName: null, agree: 'x' }, 'PDFTextField: fullName'],
    ['no mapping at all', undefined, 'PDFTextField: fullName'],
  ])('fails with the field named when there is %s', async (_name, mapping, named) => {
    await expect(fillPdfForm(template, mapping)).rejects.toThrow(`${FILL_ERROR_PREFIX}${named}`);
  });

  // 42 passes the filler's check for missing values and is then refused by pdf-lib's `setText`,
  // which takes only text.
  test('refuses a text field value that is not a text', async () => {
    await expect(fillPdfForm(template, { fullName: 42 as any, agree: 'x' })).rejects.toThrow();
  });

  // The switch is compared with the text "true", so the boolean true takes the ordinary font
  // branch.
  test.each([
    ['the text "true"', 'true', true],
    ['a true flag', true, false],
    ['another text', 'yes', false],
  ])('embeds ZapfDingbats only for %s', async (_name, useZapfFont, embedded) => {
    // The check mark is used only with the symbol font; the standard Helvetica encoding has no
    // such character, and the fill would fail for that reason instead.
    const filled = await fillPdfForm(template, {
      fullName: { value: useZapfFont === 'true' ? '✔' : 'x', useZapfFont: useZapfFont as any },
      agree: 'x',
    });
    expect((await baseFonts(filled)).includes('ZapfDingbats')).toBe(embedded);
  });

  // Loading the template fails before any field is looked at, so the empty mapping plays no part.
  test('an unreadable template fails the build', async () => {
    await expect(fillPdfForm('bm90IGEgcGRm', {})).rejects.toThrow();
  });
});

describe('building a dynamic document', () => {
  const context = { customer: { name: 'Jane Tan' } };
  // Evaluated against `context`, this gives `fullName` the value "Jane Tan" and `agree` the plain
  // text "x".
  const mappingExpression = '{"fullName": customer.name, "agree": "x"}';

  // Gives the steps and a log of their order. `overrides` is spread last, so a given step replaces
  // the default one.
  function deps(status = 200, overrides: Partial<DynamicDocumentDeps> = {}) {
    const calls: string[] = [];
    const built: DynamicDocumentDeps = {
      download: jest.fn(async (url: string) => {
        calls.push(`download ${url}`);
        // Like the real download, this answers an empty body for any status but 200.
        return { status, base64: status === 200 ? template : '' };
      }),
      fill: fillPdfForm,
      evaluate: (expression, ctx) => {
        calls.push('mapping');
        return require('@framework/policy/formExpressions').getValueFrom(expression, ctx);
      },
      ...overrides,
    };
    return { built, calls };
  }

  // Each call makes a new mock provider, so a test that inspects its calls must keep the object it
  // passed.
  const options = (packageCode?: string) => ({
    getContextForDocumentTemplate: jest.fn(() => context),
    documentFieldMapping: mappingExpression,
    packageCode,
  });

  test('takes the mapping first, then downloads and fills the template', async () => {
    const { built, calls } = deps();
    const document = await getDynamicDocument(
      options(),
      { dynamicLink: 'https://cms.example/form.pdf' },
      built,
    );
    // The mapping comes first so that data changed during the download cannot alter the document.
    expect(calls).toEqual(['mapping', 'download https://cms.example/form.pdf']);
    expect(document?.templateLink).toBe('https://cms.example/form.pdf');
    expect(await shownText(document!.finalPdfBase64)).toContain(`<${hexOf('Jane Tan')}>`);
  });

  // Once plan documents are given, `dynamicLink` is no fallback: "SILVER" has no entry, so the
  // build fails before any download.
  test.each([
    ['the plan package has its own template', 'GOLD', 'https://cms.example/gold.pdf'],
    ['the plan package has none', 'SILVER', undefined],
  ])('plan documents replace the link when %s', async (_name, packageCode, expected) => {
    const { built } = deps();
    const planBasedDocuments = { GOLD: 'https://cms.example/gold.pdf' };
    const build = getDynamicDocument(
      options(packageCode),
      { dynamicLink: 'https://cms.example/form.pdf', planBasedDocuments },
      built,
    );
    if (expected) await expect(build).resolves.toMatchObject({ templateLink: expected });
    else await expect(build).rejects.toThrow('Fetch Failed');
  });

  // Success statuses such as 201 fail too; only 200 is accepted.
  test.each([201, 304, 404, 500])(
    'a template answered %s fails with "Fetch Failed"',
    async (status) => {
      const { built } = deps(status);
      await expect(
        getDynamicDocument(options(), { dynamicLink: 'https://cms.example/form.pdf' }, built),
      ).rejects.toThrow('Fetch Failed');
    },
  );

  // Each case ends before the mapping is evaluated and resolves to undefined instead of throwing,
  // so callers must handle a missing document.
  test.each<[string, unknown]>([
    ['no template options', undefined],
    ['no context provider', { documentFieldMapping: mappingExpression }],
    ['no mapping', { getContextForDocumentTemplate: () => context }],
    [
      'a provider that gives nothing',
      { getContextForDocumentTemplate: () => null, documentFieldMapping: mappingExpression },
    ],
  ])('builds nothing and downloads nothing with %s', async (_name, templateOptions) => {
    const { built } = deps();
    await expect(
      getDynamicDocument(
        templateOptions as any,
        { dynamicLink: 'https://cms.example/f.pdf' },
        built,
      ),
    ).resolves.toBeUndefined();
    expect(built.download).not.toHaveBeenCalled();
  });

  test('passes the form-details flag to the context provider', async () => {
    const { built } = deps();
    const templateOptions = options();
    await getDynamicDocument(
      templateOptions,
      { dynamicLink: 'https://cms.example/form.pdf', isFormDetailsRequired: true },
      built,
    );
    expect(templateOptions.getContextForDocumentTemplate).toHaveBeenCalledWith({
      isFormDetailsRequired: true,
    });
  });
});
