/** One fund: its unit-price graph over a chosen period and its fact sheets to read and keep. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { PdfViewer } from '@components/claimsKit/PdfViewer';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { documentDownloader } from '@platform/documentDownload';

import { FUND_RED, FundHeader, fundScreenNames as R, selectFund } from '../../fund';
import { FundCalender } from '../components/FundCalender';
import { FundFilter } from '../components/FundFilter';
import { PriceGraph } from '../components/PriceGraph';
import { factSheetRows, type FactSheetRow } from '../rules/priceRules';
import { fetchFundFactSheet } from '../state/actions';
import {
  handleDownload,
  hideDocument,
  viewerDelayMs,
  type OpenDocument,
} from './factSheetDownload';
import { priceStyles, textOf, usePriceTexts, useUnitPriceText } from './fundScreenParts';
import { periodOptions, usePriceGraph } from './usePriceGraph';

type Fields = Record<string, unknown>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  /**
   * A single fund record here, where the comparison's details screen takes a list under the same
   * name.
   */
  route?: { params?: { fund?: Fields } };
}

export default function FundDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The fields of `fund` are read without optional chaining from here on, so this must yield an
  // object even when the route carries no parameters.
  const fund = useMemo(() => asRecord(route?.params?.fund), [route?.params?.fund]);
  // `usePriceGraph` works on a list, so the one fund is wrapped. The memo keeps that array's
  // identity until the fund changes, where a literal in the call would be a new array on each
  // render.
  const funds = useMemo(() => [fund], [fund]);
  const { constants, language } = usePriceTexts();
  const unitPriceText = useUnitPriceText();
  const format = useMarketFormat();
  const graph = usePriceGraph(funds);
  const factSheet = useAppSelector((state: AppState) => selectFund(state).fundFactSheet);
  // The initialiser function runs once per mount, so the platform is asked a single time and the
  // answer is reused for each fact sheet tapped. `handleDownload` acts on it only on Android.
  const [needsPermission] = useState(() => documentDownloader.needsStoragePermission());
  // The document and its visibility are held apart: a document mounts the viewer, `visible` opens
  // it. Closing only clears `visible`, so the viewer stays mounted with the last document until
  // another one replaces it.
  const [document, setDocument] = useState<OpenDocument | null>(null);
  const [visible, setVisible] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // A ref instead of state, because a second tap can arrive before React renders again; the ref's
  // new value is seen at once, and changing it draws nothing.
  const busy = useRef(false);

  // Depends on the id and code, not on the fund object, so a new object describing the same fund
  // asks for nothing again. Only an undefined id skips the request; an id of 0 would still go
  // through.
  useEffect(() => {
    if (fund.id !== undefined) fetchFundFactSheet(dispatch, fund.id, fund.code);
  }, [dispatch, fund.id, fund.code]);

  // The sheets come from the store, where the request above is expected to leave them, and the
  // rows are derived again when the sheets or the fund's name change.
  const rows = useMemo(() => factSheetRows(factSheet, fund.name), [factSheet, fund.name]);
  // Turns the graph's dates into a lookup for the calendar, keyed by date. Repeated dates collapse
  // into one entry: dates a, b, a mark two days. No dates give an empty object, so no day is
  // marked.
  const priceDays = useMemo(() => {
    const marked: Record<string, Fields> = {};
    for (const date of graph.dates) marked[date] = { marked: true, dotColor: FUND_RED };
    return marked;
  }, [graph.dates]);

  // Runs one fact sheet at a time: a tap during a download is dropped, not queued.
  // `handleDownload` resolves with null when there is nothing to show, and the screen then stays
  // as it was, since any message has already been given there.
  const open = async (row: FactSheetRow) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const shown = await handleDownload(dispatch, row, constants, needsPermission);
      if (!shown) return;
      setDocument(shown);
      // The document is set first and the viewer opened from a timer, so it mounts closed and then
      // opens. The wait is 400 ms on iOS and 0 elsewhere, which still defers the opening to a
      // later task.
      setTimeout(() => setVisible(true), viewerDelayMs());
    } finally {
      // In `finally`, so a null result, a success and a thrown error all release the flag; left
      // set, it would make the rows ignore taps until the screen is mounted again.
      busy.current = false;
    }
  };

  // The calendar is mounted only while its toggle is on, and the fact-sheet heading appears only
  // when there are rows. Closing the viewer goes through `hideDocument`, which asks about keeping
  // the document first; either answer runs the callback that clears `visible`. The viewer sits
  // outside the scroll view, so it is not part of the scrolled content.
  return (
    <View style={priceStyles.screen} testID="fundPrices.detail">
      <FundHeader
        title={textOf(fund.name)}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.back)}
        testID="fundPrices.detail.header"
      />
      <ScrollView contentContainerStyle={priceStyles.content}>
        <View style={styles.priceRow}>
          <View>
            <Text style={priceStyles.muted}>{textOf(constants.unitPrice)}</Text>
            <Text style={styles.price} testID="fundPrices.detail.price">
              {unitPriceText(fund)}
            </Text>
          </View>
          <View>
            <Text style={priceStyles.muted}>{textOf(constants.priceDate)}</Text>
            <Text style={priceStyles.body}>{format.date(fund.unitPriceDate)}</Text>
          </View>
        </View>
        <FundFilter
          options={periodOptions(constants)}
          selectedValue={graph.months}
          onPress={graph.filterData}
          testID="fundPrices.detail.period"
        />
        <PriceGraph
          lines={graph.lines}
          dates={graph.dates.map(format.dayMonth)}
          emptyText={textOf(graph.failed ? constants.loadFailed : constants.noPrices)}
          testID="fundPrices.detail.graph"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: calendarOpen }}
          aria-expanded={calendarOpen}
          onPress={() => setCalendarOpen((was) => !was)}
          style={styles.link}
          testID="fundPrices.detail.calendarToggle"
        >
          <Text style={styles.linkText}>{textOf(constants.priceCalendar)}</Text>
        </Pressable>
        {calendarOpen ? (
          <FundCalender
            metaConstants={constants}
            selectedLanguage={language}
            current={textOf(fund.unitPriceDate)}
            markedDates={priceDays}
            testID="fundPrices.detail.calendar"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(R.FundCompare, { selectedFund: fund })}
          style={styles.link}
          testID="fundPrices.detail.compare"
        >
          <Text style={styles.linkText}>{textOf(constants.compareFunds)}</Text>
        </Pressable>
        {rows.length > 0 ? (
          <Text accessibilityRole="header" style={priceStyles.section}>
            {textOf(constants.factSheets)}
          </Text>
        ) : null}
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            onPress={() => void open(row)}
            style={styles.sheet}
            testID={`fundPrices.detail.factSheet.${index}`}
          >
            <Text style={styles.sheetWhen}>{`${row.month} ${row.year}`}</Text>
            <Text style={priceStyles.muted}>{row.fileName}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {document ? (
        <PdfViewer
          termsModal={visible}
          headerLabel={document.fileName}
          source={{ uri: document.pdfLocation, cache: false }}
          goForTcAction={() => hideDocument(document, constants, () => setVisible(false))}
          metaConstants={constants}
          testID="fundPrices.detail.viewer"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  price: { fontSize: 20, fontWeight: '700', color: '#1F2A36' },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: FUND_RED, fontSize: 15, fontWeight: '700' },
  sheet: {
    minHeight: 52,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9CED3',
  },
  sheetWhen: { fontSize: 15, fontWeight: '600', color: '#1F2A36' },
});
