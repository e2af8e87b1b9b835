/**
 * A stand-in for the sub-app's screens that are not built yet (the bank-account form and its
 * deletion): its title, the params it was opened with, and back.
 */
import { StyleSheet, View } from 'react-native';

import { Auth, Padder, TextM, TextS } from '@components/serviceKit';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { asRecord } from '@framework/values';

interface Props {
  navigation?: { goBack(): void };
  route?: { name?: string; params?: Record<string, unknown> };
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

export default function RouteParams({ navigation, route }: Props) {
  const params = Object.entries(asRecord(route?.params));
  return (
    <Auth
      title={route?.name ?? ''}
      onBackPress={() => navigation?.goBack()}
      testID="serviceApp.placeholder"
    >
      <Padder>
        {params.map(([key, value]) => (
          <View key={key} style={styles.row} testID={`serviceApp.placeholder.${key}`}>
            <TextS color={ACCESSIBLE_GREY}>{key}</TextS>
            <TextM>{shown(value)}</TextM>
          </View>
        ))}
      </Padder>
    </Auth>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
