import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { hasShopTiles } from '@components/shopKit';
import type { GridConfig } from '@components/homeKit';
import { textReader } from '@components/texts';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { LabelOf } from '../shopTerms';

/** The words of the catalogue's own states, shown where the shop's meta has no label. */
export const CATALOGUE_STATE_WORDS = {
  PRODUCT_CATALOG_LOADING_TEXT: 'Loading the products',
  PRODUCT_CATALOG_EMPTY_TEXT: 'There are no products to buy here yet.',
  PRODUCT_CATALOG_LOAD_ERROR_TEXT: 'The products could not be loaded.',
  PRODUCT_CATALOG_RETRY_BUTTON: 'Try again',
};

type CatalogueView = 'tiles' | 'loading' | 'error' | 'empty';

/**
 * What the catalogue shows for its configuration and request state: tiles as soon as there are
 * any; otherwise the wait while a request runs (or before the first one), the failure when the
 * last one failed, and the empty state for a configuration without tiles.
 */
export function catalogueView(
  config: GridConfig | null | undefined,
  status: { loading: boolean; error: boolean },
): CatalogueView {
  if (hasShopTiles(config)) return 'tiles';
  if (status.loading) return 'loading';
  if (status.error) return 'error';
  return config ? 'empty' : 'loading';
}

/** The catalogue's wait, empty state or failure with its retry, above the shop's footer. */
export function CatalogueState({
  view,
  label,
  onRetry,
  footer,
  testID,
}: {
  view: Exclude<CatalogueView, 'tiles'>;
  label: LabelOf;
  onRetry: () => void;
  footer?: ReactElement | null;
  testID: string;
}) {
  const text = textReader(label, CATALOGUE_STATE_WORDS);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`${testID}.${view}`}>
      <View style={styles.box}>
        {view === 'loading' ? (
          <>
            <Spinner
              size="large"
              color="#C8102E"
              accessibilityLabel={text('PRODUCT_CATALOG_LOADING_TEXT')}
            />
            <Text style={styles.message}>{text('PRODUCT_CATALOG_LOADING_TEXT')}</Text>
          </>
        ) : view === 'empty' ? (
          <Text style={styles.message} testID={`${testID}.empty.text`}>
            {text('PRODUCT_CATALOG_EMPTY_TEXT')}
          </Text>
        ) : (
          <>
            <Text style={styles.message} accessibilityRole="alert" testID={`${testID}.error.text`}>
              {text('PRODUCT_CATALOG_LOAD_ERROR_TEXT')}
            </Text>
            <Pressable
              style={styles.button}
              onPress={onRetry}
              accessibilityRole="button"
              testID={`${testID}.retry`}
            >
              <Text style={styles.buttonText}>{text('PRODUCT_CATALOG_RETRY_BUTTON')}</Text>
            </Pressable>
          </>
        )}
      </View>
      {footer ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  message: { marginTop: 12, fontSize: 16, lineHeight: 22, color: '#283542', textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#C8102E',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
