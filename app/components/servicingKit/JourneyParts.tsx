/**
 * Pieces the servicing journeys' screens share: the journey header, the document viewer of a
 * consent or description link, the continue button and the product-meta readers.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { formatMarketAmount, marketMoneyOf } from '@framework/format';
import type { AppState } from '@framework/types';
import { metaHelpers, type ProductMetaHelpers } from '@state/productRuntime';

import { readText } from '../texts';
import { CustomHeader } from '../journeyKit';
import { DocumentViewer } from '../journeyKit/terms/DocumentViewer';
import { isAllowedTemplateUrl } from '../journeyKit/terms';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '../theme/accessibleColors';
import { useAppSelector, useAppStore } from '@framework/store/hooks';

export const JOURNEY_INK = '#212529';
export const JOURNEY_RED = ACCESSIBLE_RED;
export const JOURNEY_GREY = ACCESSIBLE_GREY;

/** The product-meta readers, renewed whenever the meta changes. */
export function useMetaHelpers(): ProductMetaHelpers {
  const store = useAppStore();
  const metadata = useAppSelector((state: AppState) => state?.productRuntime?.metadata);
  const meta = useAppSelector((state: AppState) => state?.meta);
  // Built again when either meta changes; the rest of the state is read as it stands.
  return useMemo(() => {
    const state = store.getState();
    return metaHelpers({ ...state, productRuntime: { ...state.productRuntime, metadata }, meta });
  }, [store, metadata, meta]);
}

/** A text label of the product meta, or the fallback when it is missing or not a text. */
export function labelOf(helpers: ProductMetaHelpers, key: string, fallback = ''): string {
  return readText((name) => helpers.getLabel(name, fallback), key, fallback);
}

/**
 * A document address of the meta: an absolute address as it stands, else one under the content
 * root. Only addresses the journeys may fetch pass; any other gives "" (shown as unavailable).
 */
export function resolveDocumentLink(link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') return '';
  const text = link.trim();
  const address = /^[a-z][a-z0-9+.-]*:/i.test(text)
    ? text
    : `${AppConfig.getCMSUrl().replace(/\/?$/, '/')}${text.replace(/^\/+/, '')}`;
  return isAllowedTemplateUrl(address, AppConfig.getBuildEnv() !== 'prod') ? address : '';
}

/** An amount in a currency, as the market writes money. */
export function formatPolicyAmount(amount: unknown, currency: string, state: AppState): string {
  return formatMarketAmount(amount, marketMoneyOf(state), currency);
}

/** The servicing journeys' header: the kit's bar and a screen title under it. */
export function Header({
  title,
  goBack,
  testID,
}: {
  title?: string;
  goBack: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <CustomHeader goBack={goBack} />
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

interface JourneyPdfViewerProps {
  /** Shown or hidden. */
  termsModal: boolean;
  headerLabel: string;
  source: { uri: string; cache?: boolean };
  /** Closes the viewer; also called by the system back request. */
  goForTcAction: () => void;
  testID?: string;
}

/** The journeys' document viewer: a modal with a title bar, a close control and the PDF. */
export function JourneyPdfViewer({
  termsModal,
  headerLabel,
  source,
  goForTcAction,
  testID = 'journeyPdfViewer',
}: JourneyPdfViewerProps) {
  return (
    <DocumentViewer
      viewer={{
        visible: termsModal,
        config: { headerLabel, link: source.uri },
        isDocumentLaunchFromCheckbox: false,
      }}
      onClose={goForTcAction}
      onShowFailed={() => undefined}
      testID={testID}
    />
  );
}

/** The journeys' main button; drawn at half opacity and not pressable while disabled. */
export function ContinueButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A large spinner; without a `label` it is read as the app's "Loading". */
export function LoadingBlock({ testID, label }: { testID?: string; label?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Spinner size="large" color={JOURNEY_RED} accessibilityLabel={label} />
    </View>
  );
}

export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

export { asRecord } from '@framework/values';

export const journeyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { padding: 16, paddingBottom: 32 },
  text: { fontSize: 15, lineHeight: 22, color: JOURNEY_INK },
  small: { fontSize: 13, lineHeight: 18, color: JOURNEY_GREY },
  amount: { fontSize: 22, fontWeight: '700', color: JOURNEY_INK, marginVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: JOURNEY_INK, marginBottom: 8 },
  error: { fontSize: 14, lineHeight: 20, color: JOURNEY_RED },
  link: { color: JOURNEY_RED, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: JOURNEY_INK,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: JOURNEY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  loading: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  section: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
});
