/*
 * Checks the built-in linking form against its output expression and its label record, and checks
 * how expression evaluation behaves when the expression is broken or reaches for names outside the
 * form data.
 */
import { setLogSink } from '@framework/logger';

import {
  buildPolicyLinkingOutput,
  oneCustomerOneViewDefaultConfig,
  oneCustomerOneViewDefaultLabels,
} from './templates';

describe('policy-linking templates', () => {
  const group = oneCustomerOneViewDefaultConfig.policyLinkageConfig.groups.self;

  // A field missing from the form is left out of the search input, and a field the expression does
  // not name, such as `other`, is not passed on.
  it.each([
    [
      { idType: 'NATIONAL_ID', idNumber: '900101', other: 'x' },
      { idType: 'NATIONAL_ID', idNumber: '900101' },
    ],
    [{ idType: 'POLICY_NUMBER' }, { idType: 'POLICY_NUMBER' }],
    [{}, {}],
  ])('the built-in output turns %j into the search input', (formData, info) => {
    expect(buildPolicyLinkingOutput(formData, group.output)).toEqual({ policyLinkingInfo: info });
  });

  it('searches a national identity by its value, never by the option key', () => {
    const national = group.rows[0].options!.find((o) => o.key === 'NATIONLAID');
    expect(national?.value).toBe('NATIONAL_ID');
  });

  it('a broken loaded expression yields an empty input instead of throwing', () => {
    const sink = jest.fn();
    setLogSink(sink);
    try {
      expect(buildPolicyLinkingOutput({ idType: 'X' }, '{ "policyLinkingInfo": ')).toEqual({
        policyLinkingInfo: {},
      });
      expect(sink).toHaveBeenCalledWith('warn', 'buildPolicyLinkingOutput', expect.any(String), {
        code: expect.any(String),
      });
    } finally {
      // Runs even when an assertion fails, so the mock sink does not stay in place for later
      // tests.
      setLogSink(null);
    }
  });

  it('expressions see only the data, not the code around them', () => {
    // `process` and `require` are looked up as form fields; the form has neither, so no value
    // comes out.
    const out = buildPolicyLinkingOutput(
      { idType: 'X' },
      '{ "policyLinkingInfo": { "idType": $string(process), "idNumber": $string(require) } }',
    );
    expect(out.policyLinkingInfo).toEqual({});
  });

  it('every label the form names exists in the label record', () => {
    const keys = new Set(oneCustomerOneViewDefaultLabels.elements.map((e) => e.key));
    // Rows without options or a placeholder contribute undefined or nothing, which the filter
    // below skips.
    const named = group.rows.flatMap((row: any) => [
      row.label,
      row.placeHolderText,
      ...(row.options ?? []).map((o: any) => o.displayLabel),
    ]);
    expect(named.filter((k) => k && !keys.has(k))).toEqual([]);
  });
});
