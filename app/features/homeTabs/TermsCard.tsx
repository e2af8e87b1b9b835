/*
 * Draws a card asking the customer to accept changed terms, with links to both documents. On each
 * render it compares the stored acceptance with the versions in the meta through `termsUpdate`,
 * and draws nothing when that gives null. Accepting dispatches the very update the comparison
 * produced, while a link only opens its document and records nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textReader } from '@components/texts';
import { tncPrivacyActionTypes, tncPrivacyContexts } from '@framework/commonHandlers';
import { metaHelpers } from '@framework/meta';
import type { AppState } from '@framework/types';

import { AccountButton } from '../../components/accountKit/AccountKit';
import { TERMS_ACCEPT } from './constants';
import { termsUpdate, type TermsUpdate } from './healthRules';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** The terms acceptance the health tab asks for: sent only when the customer accepts. */
const updateTermsAndTnc = (update: TermsUpdate) => ({
  context: 'Profile',
  type: TERMS_ACCEPT,
  payload: update,
});

/**
 * English wordings, keyed by the names that `t` is called with below; the link keys in `DOCUMENTS`
 * must match entries here.
 */
const TERMS_WORDS = {
  termsTitle: 'Our terms have changed',
  termsText: 'Please read and accept the updated terms and privacy policy to keep using Kivo.',
  termsAccept: 'Accept',
  termsLink: 'Read the terms of use',
  privacyLink: 'Read the privacy policy',
};

/** The two documents the card links to, as the platform names them. */
const DOCUMENTS = [
  ['Terms', 'termsLink', 'health.terms.termsLink'],
  ['Privacy', 'privacyLink', 'health.terms.privacyLink'],
] as const;

/** Opens one of the app's own documents (the common handler shows it in the PDF viewer). */
const openDocument = (value: string) => ({
  context: tncPrivacyContexts.LOAD_TNC_AND_PRIVACY_POLICY,
  type: tncPrivacyActionTypes.getTnCandPrivacyPolicy,
  payload: { source: 'kivo', value },
});

/** Shows changed terms and records them only on "Accept"; nothing while they agree. */
export function TermsCard(props: { screen: string }) {
  const dispatch = useAppDispatch();
  const terms = useAppSelector((state: AppState) => state.auth?.termsConditions);
  // The result is dropped on purpose: `findCommon` below reads the meta outside React, so this
  // subscription is what renders the card again when the meta changes.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // With a stored id, version "2" and privacy version "1", and meta versions "3" and "1", the
  // pending update is terms "3", privacy "1" and the same id.
  const pending = termsUpdate(
    terms,
    metaHelpers.findCommon('KIVO_TnC_VERSION')?.value,
    metaHelpers.findCommon('KIVO_PP_VERSION')?.value,
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without a card.
  if (!pending) return null;
  const t = textReader(props.screen, TERMS_WORDS);
  return (
    <View style={styles.card} testID="health.terms" role="region" aria-label={t('termsTitle')}>
      <Text style={styles.title}>{t('termsTitle')}</Text>
      <Text style={styles.text}>{t('termsText')}</Text>
      <View style={styles.links}>
        {DOCUMENTS.map(([value, key, testID]) => (
          <Pressable
            key={value}
            accessibilityRole="link"
            onPress={() => dispatch(openDocument(value))}
            style={styles.link}
            testID={testID}
          >
            <Text style={styles.linkText}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      <AccountButton
        title={t('termsAccept')}
        onPress={() => dispatch(updateTermsAndTnc(pending.update))}
        testID="health.terms.accept"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 16, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: '#283542' },
  text: { fontSize: 14, lineHeight: 20, color: '#4D5B69', marginTop: 6 },
  links: { marginVertical: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, color: '#B00D24', textDecorationLine: 'underline' },
});
