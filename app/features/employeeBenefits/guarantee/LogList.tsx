/** The member's requests, newest first, each one card. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import type { LogRequest } from './logTypes';
import { StatusText } from './StatusText';

/**
 * Cuts the text without parsing it, so no time zone can move the day: '2024-03-05T23:30:00Z' gives
 * '2024-03-05'. A missing date gives an empty string.
 */
const dayOf = (value: string | null | undefined) => (value ? value.slice(0, 10) : '');

/** @public */
export function LogRequestListItem({ item }: { item: LogRequest }) {
  // The hospital, patient, diagnosis and status text may each be absent; an empty string stands
  // in, so the card keeps its lines and never prints "undefined".
  return (
    <View style={styles.card} testID={`LogRequest.${item.ref}`}>
      <View style={styles.topLine}>
        <QelText size={12} color="darkGrey">
          {item.ref}
        </QelText>
        <StatusText
          status={item.status}
          statusText={item.statusText ?? ''}
          testID={`LogRequest.${item.ref}.status`}
        />
      </View>
      <QelText weight="bold" size={16} marginTop={6}>
        {item.hospital?.name ?? ''}
      </QelText>
      <QelText marginTop={4}>
        {`${item.patient?.name ?? ''} · ${item.diagnosis?.name ?? ''}`}
      </QelText>
      <QelText size={12} color="darkGrey" marginTop={4}>
        {`${t('LETTER_OF_GUARANTEE__ADMISSION', 'Admission')}: ${dayOf(item.admissionDate)}`}
      </QelText>
    </View>
  );
}

/**
 * The list of requests keyed by reference, under an optional header. The history sits in the
 * screen's own scroll view, so the rows are laid out in place.
 */
export function LogList({
  data,
  ListHeaderComponent,
}: {
  /**
   * Rows are drawn in the order given and nothing is sorted here, so the order is settled before
   * the data arrives. Each `ref` must be unique, as it serves as the React key and as part of the
   * test IDs.
   */
  data: readonly LogRequest[];
  ListHeaderComponent?: ReactElement | null;
}) {
  // Every row is mounted at once, with no recycling as in a FlatList, so the cost grows with the
  // number of requests.
  return (
    <View testID="LogList">
      {ListHeaderComponent ?? null}
      {data.map((item) => (
        <LogRequestListItem key={item.ref} item={item} />
      ))}
    </View>
  );
}

/**
 * Each card carries its own gap below it, so the list needs no separators.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    ...shadowStyle(),
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
