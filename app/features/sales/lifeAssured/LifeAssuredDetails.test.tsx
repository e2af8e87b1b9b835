/*
 * Draws the list of lives assured inside a small page with real state, works it by presses and
 * typed text, and checks both the screen and the calls that reach the page. Every list the
 * component sends out comes back to it as a prop, so several steps in a row build on each other.
 * Entries get the ids la-1, la-2 in the order they are added, and the section and relate helpers
 * count on that. An entry must be added before a relationship can be typed into its section.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProductMetaHelpers } from '../../../components/purchasePages/mappers';
import { LifeAssuredDetails } from './LifeAssuredDetails';
import type { LifeAssuredEntry } from './lifeAssuredRules';

// The fake replaces the native picker. Jest lifts this call above the imports, so the factory has
// to require the fake itself.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

type Rec = Record<string, unknown>;

/**
 * A person's form with one required field. Its output is an expression evaluated with the form's
 * data, with the minor flag written into the text: person(true) ends in 'isMinor': true.
 */
const person = (minor: boolean) => ({
  groups: {
    self: {
      rows: [
        {
          name: 'firstName',
          displayAs: 'text',
          validations: [{ type: 'required', message: 'name' }],
        },
      ],
      output: `{ 'lifeAssured': [{ 'firstName': formData.firstName }], 'isMinor': ${minor} }`,
    },
  },
});

/**
 * The three relationships cover different cases: SPOUSE has its own limit message, CHILD has a
 * form for a minor, and PARENT has a config whose groups are empty, which counts as having no
 * form.
 */
const meta: Rec = {
  'profilePage.allowedLifeAssuredRelations': ' |PL;Spouse|SPOUSE;Child|CHILD;Parent|PARENT',
  'profilePage.SPOUSE.maxNoExceededMessage': 'One spouse only',
  'config.profilePage.lifeAssuredForms.SPOUSE': person(false),
  'config.profilePage.lifeAssuredForms.CHILD': person(true),
  'config.profilePage.lifeAssuredForms.PARENT': { groups: {} },
};

/**
 * Settings give back the caller's fallback, so the add control is not hidden by a setting and only
 * the number of entries decides.
 */
const helpers = {
  getLabel: (key: string, fallback?: unknown) => meta[key] ?? fallback,
  getSettings: (_key: string, fallback?: unknown) => fallback,
  getConfigFromMeta: (key: string) => meta[key],
} as unknown as ProductMetaHelpers;

// The relationship is typed here; the page's own meta offers it as a list.
const relationshipForm = {
  groups: {
    self: {
      rows: [
        {
          name: 'relationship',
          displayAs: 'text',
          validations: [{ type: 'required', message: 'choose' }],
        },
      ],
      output: "{ 'formType': formData.relationship }",
    },
  },
};

function setUp(maxLifeAssuredAllowed = -1) {
  const limits: boolean[] = [];
  const changes: unknown[][] = [];
  // Page assigns this on each render, so list() reads the list as last drawn and not the one from
  // the time of setUp.
  let latest: LifeAssuredEntry[] = [];
  function Page() {
    const [list, setList] = useState<LifeAssuredEntry[]>([]);
    latest = list;
    return (
      <LifeAssuredDetails
        lifeAssuredList={list}
        setLifeAssuredList={setList}
        setIsLaRelationsValid={(hold) => limits.push(hold)}
        onLifeAssuredChanged={(...args) => changes.push(args)}
        selectedPlan={{ maxNoAllowed_SPOUSE: 1, maxNoAllowed_CHILD: 2 }}
        lifeAssuredTypeFormConfig={relationshipForm}
        maxLifeAssuredAllowed={maxLifeAssuredAllowed}
        formDirty={false}
        metaHelpers={helpers}
        langMeta={{ removeText: 'Remove', addLifeAssuredButtonText: 'Add' }}
      />
    );
  }
  render(<Page />);
  // Both sections contain fields with the same test ids, so each query is confined to one section.
  const section = (n: number) => within(screen.getByTestId(`lifeAssured.la-${n}`));
  const relate = (n: number, code: string) =>
    fireEvent.changeText(section(n).getByTestId('captureForm.relationship'), code);
  return { limits, changes, list: () => latest, section, relate };
}

describe('the list of lives assured', () => {
  test('a second spouse shows the limit under both until it becomes a child', () => {
    const { limits, list, section, relate } = setUp();
    fireEvent.press(screen.getByTestId('lifeAssured.add'));
    fireEvent.press(screen.getByTestId('lifeAssured.add'));
    relate(1, 'SPOUSE');
    relate(2, 'SPOUSE');
    expect(section(1).getByText('One spouse only')).toBeTruthy();
    expect(section(2).getByText('One spouse only')).toBeTruthy();
    // Two spouses against a limit of 1: the last report to the page says that the limits do not
    // hold.
    expect(limits.at(-1)).toBe(false);

    relate(2, 'CHILD');
    expect(screen.queryByText('One spouse only')).toBeNull();
    expect(limits.at(-1)).toBe(true);
    // As a spouse the second entry had count 2. Counting runs separately for each relationship, so
    // as the first child it has count 1.
    expect(list().map((e) => [e.type, e.count])).toEqual([
      ['SPOUSE', 1],
      ['CHILD', 1],
    ]);
  });

  test('a relationship without a form drops the person form; changes and removals are reported', () => {
    const { changes, list, section, relate } = setUp();
    fireEvent.press(screen.getByTestId('lifeAssured.add'));
    relate(1, 'CHILD');
    fireEvent.changeText(section(1).getByTestId('captureForm.firstName'), 'An');
    expect(list()[0]).toMatchObject({
      type: 'CHILD',
      isValid: true,
      data: { lifeAssured: [{ firstName: 'An' }], isMinor: true },
    });
    // The second argument is the data before the change; expect.anything() accepts whatever is not
    // null or undefined.
    expect(changes.at(-1)).toEqual([
      'CHILD',
      expect.anything(),
      { lifeAssured: [{ firstName: 'An' }], isMinor: true },
      'la-1',
    ]);

    // A parent has no form here: the person's form goes, and so does the person's data.
    relate(1, 'PARENT');
    expect(section(1).queryByTestId('captureForm.firstName')).toBeNull();
    // The type changes although no form exists for it. isValid is false because the new
    // relationship clears the person's data and validity together.
    expect(list()[0]).toMatchObject({ type: 'PARENT', isValid: false, data: {} });

    act(() => {
      fireEvent.press(section(1).getByTestId('lifeAssured.la-1.remove'));
    });
    expect(list()).toEqual([]);
    // A removal passes two arguments, without new data or an id. The data is empty because the
    // change to PARENT had already cleared it.
    expect(changes.at(-1)).toEqual(['PARENT', {}]);
  });

  test('the add control hides once the highest number of entries is reached', () => {
    // With a bound of 2, the second press reaches it and the control goes; removing one entry
    // leaves 1, and the control returns.
    setUp(2);
    fireEvent.press(screen.getByTestId('lifeAssured.add'));
    fireEvent.press(screen.getByTestId('lifeAssured.add'));
    expect(screen.queryByTestId('lifeAssured.add')).toBeNull();
    fireEvent.press(screen.getByTestId('lifeAssured.la-1.remove'));
    expect(screen.getByTestId('lifeAssured.add')).toBeTruthy();
  });
});
