/*
 * Renders the document slot, claim timeline, rows, cards, bank row, tags, map and place widgets,
 * and checks what a reader sees and what a press reports. Widgets that need the store are wrapped
 * in a Provider around a store from makeTestStore, and most others render bare from their props.
 * State is shared in two places: the tags block hands metaHelpers one store before its cases, and
 * the map block reads mapFake, which is reset before each case. Callbacks are jest mocks, so a
 * case presses a control found by its accessible name and then compares the arguments that came
 * back.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { mapFake } from '@platform/map/fake';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { DocumentUploader, HistoryProgress, type ClaimDocumentImage } from './documents';
import { HospitalMap, Place, highlightParts } from './places';
import { Bank, RowMenu, SimpleListRow } from './rows';
import {
  ClaimCard,
  RiderSelectionList,
  claimCounts,
  toggleRider,
  type RiderSelection,
} from './selection';
import { SimpleNotice, TagWarning, getPolicyStatusComponent, tagTextColors } from './tags';

// Jest hoists this call above the imports, so the widgets load the fake map from the start. The
// factory returns the same module that mapFake is imported from, which is why the tests can read
// the markers a widget drew.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));

describe('DocumentUploader', () => {
  /** The slot drawn for a reader of the language. */
  function renderIn(language: string, slot: ReactElement) {
    // The store is given userPreferencesReducer so that the CHANGE_LANGUAGE below has a reducer to
    // land in.
    const t = makeTestStore({}, { reducers: { userPreferences: userPreferencesReducer } });
    // Dispatched before the render, so the slot is drawn in the chosen language from its first
    // frame.
    act(() => {
      t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language } });
    });
    return render(<Provider store={t.store}>{slot}</Provider>);
  }

  // Plays the part of the owning screen. The uploader draws the list it is given and only reports
  // presses, so without this state a removed picture would stay on show and the test could not see
  // the list shrink.
  function Slot({ start, onRemove }: { start: ClaimDocumentImage[]; onRemove: jest.Mock }) {
    const [documents, setDocuments] = useState(start);
    return (
      <DocumentUploader
        label="KTP"
        note="Foto yang jelas"
        documents={documents}
        onAddPress={jest.fn()}
        onRemovePress={(index) => {
          // Reported outside the state updater, because React may run an updater more than once
          // and the mock would then count extra calls.
          onRemove(index);
          // Filters by position rather than by name: with a, b, c and index 1, positions 0 and 2
          // are kept.
          setDocuments((list) => list.filter((_, at) => at !== index));
        }}
      />
    );
  }

  it('removing the second of three reports 1 and leaves the other two', () => {
    const onRemove = jest.fn();
    renderIn(
      'EN',
      <Slot
        start={[{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }]}
        onRemove={onRemove}
      />,
    );
    // The accessible name carries the file name, which is what tells three otherwise equal remove
    // buttons apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove b.jpg' }));
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(screen.getByText('a.jpg')).toBeTruthy();
    expect(screen.getByText('c.jpg')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so absence has to be
    // asked for this way.
    expect(screen.queryByText('b.jpg')).toBeNull();
  });

  it('an empty slot shows the label, the note and the add button only', () => {
    const add = jest.fn();
    renderIn('EN', <DocumentUploader label="KTP" note="Foto yang jelas" onAddPress={add} />);
    // Item test ids count from 0, so a missing item 0 means that leaving out `documents` draws no
    // picture at all.
    expect(screen.queryByTestId('serviceKit.document.item.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add document' }));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Foto yang jelas')).toBeTruthy();
  });

  // The slot's own words follow the reader; a language it has none in reads English.
  it.each([
    ['EN', 'Add document', 'Remove a.jpg', 'Retry b.jpg', 'Not uploaded', 'Receipt (optional)'],
    ['ZH', '添加文件', '删除 a.jpg', '重试 b.jpg', '未上传', 'Receipt (可选)'],
    [
      'ID',
      'Tambah Dokumen',
      'Hapus a.jpg',
      'Coba lagi b.jpg',
      'Gagal diunggah',
      'Receipt (opsional)',
    ],
    ['VI', 'Add document', 'Remove a.jpg', 'Retry b.jpg', 'Not uploaded', 'Receipt (optional)'],
  ])('words its controls for a reader in %s', (language, add, remove, retry, failed, optional) => {
    // One good and one failed picture bring out all the wording in a single render: add, remove,
    // retry, the failure text and the optional mark. The label "Receipt" stays as the caller wrote
    // it, and only the mark after it is translated.
    renderIn(
      language,
      <DocumentUploader
        label="Receipt"
        optional
        documents={[{ name: 'a.jpg' }, { name: 'b.jpg', failed: true }]}
        onRetryPress={jest.fn()}
      />,
    );
    for (const name of [add, remove, retry])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.getByText(optional)).toBeTruthy();
  });

  it('takes the words a screen gives over its own', () => {
    // Rendered for an Indonesian reader on purpose: the slot's own words would be "Tambah Dokumen"
    // and the like, so the English texts found below can only come from the props.
    renderIn(
      'ID',
      <DocumentUploader
        documents={[{ name: 'b.jpg', failed: true }]}
        onRetryPress={jest.fn()}
        addLabel="Add a page"
        failedLabel="Refused"
        retryLabel="Send again"
      />,
    );
    expect(screen.getByRole('button', { name: 'Add a page' })).toBeTruthy();
    // The given retry word replaces only the verb; the file name is still appended to it.
    expect(screen.getByRole('button', { name: 'Send again b.jpg' })).toBeTruthy();
    expect(screen.getByText('Refused')).toBeTruthy();
  });

  it('marks only a failed picture, whose retry reports its position', () => {
    const retry = jest.fn();
    renderIn(
      'EN',
      <DocumentUploader
        label="Receipt"
        documents={[{ name: 'a.jpg' }, { name: 'b.jpg', failed: true }]}
        onRetryPress={retry}
      />,
    );
    // Two pictures but one failure text, so the uploaded a.jpg carries no mark.
    expect(screen.getAllByText('Not uploaded')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry a.jpg' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry b.jpg' }));
    // The index counts within the whole list: b.jpg is the only failed picture, yet it reports 1,
    // not 0.
    expect(retry).toHaveBeenCalledWith(1);
  });
});

describe('the progress timeline', () => {
  it('opens the additional-document screen with exactly one action', () => {
    const t = makeTestStore();
    render(
      <Provider store={t.store}>
        <HistoryProgress
          language="ID"
          subSubmissionId="S-9"
          progresses={[
            { id: 1, status: 'RC-Received', stage: 'APPROVED' },
            { id: 2, status: 'PN-Pending Approval', stage: 'ON_PROGRESS' },
          ]}
          needsDocument={(stage) => stage.stage === 'ON_PROGRESS'}
        />
      </Provider>,
    );
    // The status was passed as "PN-Pending Approval", so this also checks that the code before the
    // dash is not shown.
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    expect(screen.getByText('Membutuhkan Dokumen Tambahan')).toBeTruthy();
    // Remembers how many actions were already recorded, so that anything sent while mounting is
    // left out of the count after the press.
    const before = t.reached.length;
    // getByRole throws on more than one match, so this also proves that only the stage accepted by
    // needsDocument offers the button.
    fireEvent.press(screen.getByRole('button', { name: 'Unggah Dokumen Tambahan' }));
    const sent = t.reached.slice(before).filter((a) => a.type === 'CLAIM_ADD_DOCUMENT_LOAD');
    // Comparing the whole filtered array fails on a second dispatch as well as on none. The
    // stageId 2 is the id of the ON_PROGRESS entry, and S-9 is passed through from the props.
    expect(sent).toEqual([
      {
        context: 'ClaimHistoryAddDocument',
        type: 'CLAIM_ADD_DOCUMENT_LOAD',
        payload: { stageId: 2, subSubmissionId: 'S-9' },
      },
    ]);
  });
});

describe('rows and cards', () => {
  it.each([
    [{}, { onProcess: 0, approved: 0, declined: 0 }],
    [{ approved: 2 }, { onProcess: 0, approved: 2, declined: 0 }],
    [
      { onProcess: 1, approved: 0, declined: 3 },
      { onProcess: 1, approved: 0, declined: 3 },
    ],
  ])('claim card counts of %p', (given, expected) => {
    // A count that is left out becomes 0, and the given ones pass through: { approved: 2 } gains
    // two zeros.
    expect(claimCounts(given)).toEqual(expected);
  });

  it('a claim card without counts shows 0 for each, in the words it is given', () => {
    render(
      <ClaimCard
        number="123"
        titleText="No.Pengajuan "
        claim="Rawat Inap"
        name="Budi"
        countText={(status, count) => `${count} ${status}`}
      />,
    );
    // countText receives the status key and the number already defaulted, so the caller never has
    // to format undefined.
    expect(screen.getByTestId('serviceKit.claimCard.onProcess')).toHaveTextContent('0 onProcess');
    expect(screen.getByTestId('serviceKit.claimCard.declined')).toHaveTextContent('0 declined');
  });

  it('a list row draws its separator and fill as told', () => {
    render(
      <>
        <SimpleListRow testID="plain" label="Nama" value="Budi" />
        <SimpleListRow testID="bare" label="Nama" value="Budi" hideBorder backgroundColor="#eee" />
      </>,
    );
    // This positive check gives the next one its meaning: it fixes the separator as a bottom
    // border of width 1, without which "not" would pass for a row that drew its line some other
    // way.
    expect(screen.getByTestId('plain')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('bare')).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('bare')).toHaveStyle({ backgroundColor: '#eee' });
  });

  it('the last menu row of a group has no separator', () => {
    render(
      <>
        <RowMenu testID="first" label="Riwayat" />
        <RowMenu testID="last" label="Bantuan" noBorder />
      </>,
    );
    // The row does not work out its own place in the group; the caller marks the last one with
    // noBorder.
    expect(screen.getByTestId('first')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('last')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('a menu row with a view button keeps the two presses apart, neither inside the other', () => {
    const onPress = jest.fn();
    const onView = jest.fn();
    render(
      <RowMenu
        testID="benefits"
        label="Manfaat"
        onPress={onPress}
        showViewButton
        rowBtnClicked={onView}
      />,
    );
    const row = screen.getByRole('button', { name: 'Manfaat' });
    const view = screen.getByRole('button', { name: 'View' });
    expect(screen.queryAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('benefits')).toHaveStyle({ borderBottomWidth: 1 });
    // Searches the row button's subtree for the view button by identity. An accessible element
    // groups its children for a screen reader, so a nested button could not be reached on its own.
    expect(row.findAll((node) => node === view)).toEqual([]);
    // The view button goes first, while onPress is still at zero calls, so a press leaking to the
    // row would show at once. The final counts of one each rule out a leak in the other direction.
    fireEvent.press(view);
    expect(onView).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it('a rider tick hands back the selection with the changed rider last', () => {
    const onToggle = jest.fn();
    const selected: RiderSelection[] = [{ index: 0, value: true }];
    render(
      <RiderSelectionList
        name="PRUprime"
        policyNumber="P-1"
        riders={[{ riderName: 'A' }, { riderName: 'B' }]}
        selectedIndexes={selected}
        onToggle={onToggle}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    // Jest ignores undefined properties in this comparison, so the entry matches whether riderId
    // is present as undefined or absent.
    expect(onToggle).toHaveBeenCalledWith([
      { index: 0, value: true },
      { index: 1, value: true, riderId: undefined },
    ]);
    // Unticking keeps the entry and sets its value to false instead of dropping it, so readers of
    // a selection must look at `value`, not at whether an index is present.
    expect(toggleRider(selected, 0)).toEqual([{ index: 0, value: false, riderId: undefined }]);
  });
});

describe('the bank row', () => {
  /** WCAG 2's contrast of two colours written as "#rrggbb", "rgb(…)" or "rgba(…)". */
  function contrast(a: string, b: string): number {
    const luminance = (colour: string) => {
      const hex = /^#([0-9a-f]{6})$/i.exec(colour);
      // Hex pairs are read at offsets 0, 2 and 4. For the functional forms the first three numbers
      // are kept, so "rgba(10, 20, 30, 0.5)" gives 10, 20, 30 and is measured as if it were
      // opaque.
      const parts = hex
        ? [0, 2, 4].map((at) => Number.parseInt(hex[1].slice(at, at + 2), 16))
        : colour.match(/\d+/g)!.slice(0, 3).map(Number);
      const [r, g, b] = parts.map((value) => {
        // Undoes the sRGB curve for each channel before the weighted sum, because luminance is
        // defined on linear light; very dark values use the straight part of the curve.
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted from high to low, so the ratio is the same whichever colour is the text.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  // The claim step frame is see-through, so the rows sit on the stack's own background.
  it.each([
    ['white', '#ffffff'],
    ["the stack's grey", DefaultTheme.colors.background],
  ])('keeps its texts at AA contrast on %s', (_name, ground) => {
    render(<Bank name="Bank Mandiri" number="1234567890" owner="Budi Santoso" />);
    for (const text of ['Bank Mandiri', '1234567890', 'Budi Santoso']) {
      // Reads the colour set on the text element itself, so each of the three texts must carry its
      // own colour in its style.
      const colour = String(StyleSheet.flatten(screen.getByText(text).props.style).color);
      // The text is put on both sides so that a failure names the line that fell below 4.5, the AA
      // minimum for normal-size text.
      expect({ text, ratio: contrast(colour, ground) >= 4.5 }).toEqual({ text, ratio: true });
    }
  });
});

describe('tags and notices', () => {
  beforeAll(() => {
    // One store serves every case in this block, as the cases only read from it. The "x" and "y"
    // entries are decoys: they would surface if a tag read `label` where `value` is meant, or the
    // reverse.
    const t = makeTestStore();
    t.store.dispatch({
      type: 'FETCH_META_RECEIVED',
      payload: {
        countryCode: 'ID',
        language: 'EN',
        metaDetail: {
          screens: [
            {
              key: 'myPolicy',
              elements: [
                { key: 'policyInForce', label: 'x', value: 'Aktif' },
                { key: 'policySurrender', label: 'x', value: 'Ditebus' },
                { key: 'LAPSED', label: 'Lapsed', value: 'y' },
                { key: 'policyInactive', label: 'x', value: 'Tidak Aktif' },
              ],
            },
          ],
        },
      },
    });
    // The status tags are rendered without a Provider, so their words have to come through this
    // store, which must be set before the first case.
    metaHelpers.setStore(t.store);
  });

  it.each([
    ['INFORCE', 'EN', 'Aktif', tagTextColors.success],
    ['CONTRACTSURRENDERED', 'ID', 'Ditebus', tagTextColors.danger],
    ['LAPSE', 'EN', 'Lapsed', tagTextColors.danger],
    ['LAPSE', 'ID', 'Tidak Aktif', tagTextColors.danger],
    [undefined, undefined, 'Lapsed', tagTextColors.danger],
  ])('status %p in %p', (status, language, text, color) => {
    // Called as a plain function that returns an element. A lapsed policy takes its word from the
    // LAPSED label in English but from the policyInactive value in Indonesian, and a missing
    // status and language fall back to the lapsed tag.
    render(getPolicyStatusComponent(status, language));
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it("a warning tag takes the caller's colour", () => {
    render(<TagWarning color="#123456">Periksa</TagWarning>);
    expect(screen.getByText('Periksa')).toHaveStyle({ color: '#123456' });
  });

  it('an empty notice draws nothing', () => {
    render(<SimpleNotice Text="" />);
    expect(screen.queryByTestId('serviceKit.notice')).toBeNull();
  });
});

describe('map and places', () => {
  // mapFake is one module-level object, so without the reset the markers of an earlier case could
  // still be read in the next.
  beforeEach(() => mapFake.reset());

  it('starts on North Jakarta with one marker per hospital; a press selects it', () => {
    const chosen = jest.fn();
    const moved = jest.fn();
    // Starts with no hospitals, so the region checked below cannot have been derived from a
    // marker.
    const { rerender } = render(<HospitalMap hospitals={[]} onRegionChangeComplete={moved} />);
    expect(mapFake.last?.markers).toEqual([]);
    expect(screen.getByTestId('map.region')).toHaveTextContent('-6.117664,106.906349');
    // Updates the mounted map instead of making a new one, as happens when hospitals arrive after
    // the first draw.
    rerender(
      <HospitalMap
        hospitals={[
          { latitude: -6.1, longitude: 106.9, onPress: () => chosen(0), title: 'RS A' },
          { latitude: -6.2, longitude: 106.8, onPress: () => chosen(1), title: 'RS B' },
        ]}
        activeMarkerIndex={0}
        onRegionChangeComplete={moved}
      />,
    );
    // The marker is found by its title, and its handler closes over its own number, so RS B has to
    // report 1 although marker 0 is the active one.
    fireEvent.press(screen.getByLabelText('RS B'));
    expect(chosen).toHaveBeenCalledWith(1);
    const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    // Stands for the user's pan coming to rest; the region must reach the callback unchanged.
    mapFake.rest(region);
    expect(moved).toHaveBeenCalledWith(region);
  });

  it.each([
    ['RS Mitra', '', [{ text: 'RS Mitra', match: false }]],
    [
      'RS Mitra Keluarga',
      'mitra',
      [
        { text: 'RS ', match: false },
        { text: 'Mitra', match: true },
        { text: ' Keluarga', match: false },
      ],
    ],
  ])('highlights %p for %p', (title, search, parts) => {
    // Matching ignores case, but the parts keep the title's own letters and spaces, so joining
    // them gives the title back. An empty search yields the whole title as one unmatched part.
    expect(highlightParts(title, search)).toEqual(parts);
  });

  it('a hospital without partners shows no partnership', () => {
    // An empty array is truthy in JavaScript, so this case would fail if the partner block were
    // shown on a bare truth test.
    render(<Place id="h1" title="RS A" type="hospital" distance="1.20 Km" partnershipType={[]} />);
    expect(screen.getByText('1.20 Km')).toBeTruthy();
    expect(screen.queryByTestId('serviceKit.place.partners')).toBeNull();
  });
});
