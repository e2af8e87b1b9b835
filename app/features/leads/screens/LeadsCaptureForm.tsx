/**
 * "LeadsCaptureForm": the consultation request. It draws the configured form, sends the lead
 * once every shown field is valid, and ends on a thank-you view that leads to the shop or home.
 * Entered directly, it loads the journey's resources itself: the configuration first, then the
 * language resource.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { isRecord } from '@framework/values';

import {
  analyticsKeys as A,
  CAPTURE_GROUP,
  configKeys,
  eventKeys as E,
  exitRoutes,
  leadsLanguageId,
  LEADS_CONFIG_ID,
} from '../constants';
import { LeadsConfigForm } from '../components/LeadsConfigForm';
import { LeadsHeader } from '../components/LeadsHeader';
import { leadsPalette as P } from '../components/palette';
import { isNilOrEmpty, translateEnhancedConfig } from '../rules/labels';
import { getLanguageMeta, getProductMeta, submitCustomerLead } from '../state/actions';
import { showToast } from '../toast';
import { logLeadsAnalytics, useLeadsSlice, useLeadsTexts, useSendClick } from './useLeadsStore';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Values = Record<string, unknown>;

interface Built {
  config: unknown;
  events: unknown;
  analytics: unknown;
}

const EMPTY: Values = Object.freeze({});
const NO_POLICY: Values = Object.freeze({});

/** A new, empty record of form values for the customer (or the visitor). */
function recordFor(_customerId: string): Values {
  return {};
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function LeadsCaptureForm({
  route,
}: {
  route?: { params?: Record<string, unknown> };
}) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const { productMeta, languageMeta, selectedLanguage } = useLeadsSlice();
  const { texts, finder } = useLeadsTexts(languageMeta);
  const sendClick = useSendClick();
  const profile: Values = useAppSelector((state: AppState) => state.profile ?? EMPTY);
  const isdCode = useAppSelector((state: AppState) => state.meta?.countryCommonMeta?.isdCode);
  const signedIn = useAppSelector((state: AppState) => state.auth?.isLoggedIn === true);
  const customerId = typeof profile.id === 'string' ? profile.id : '';
  // The values of the form; begun afresh when the customer's record comes, so it fills in.
  const formData = useMemo(() => recordFor(customerId), [customerId]);
  // Without the form's configuration in the slice the screen loads the journey's resources.
  const [standAloneJourney] = useState(() => !productMeta[configKeys.CAPTURE]);
  const [isVisible, setIsVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<{ output: unknown; allValid: boolean }>({
    output: undefined,
    allValid: false,
  });
  const pageLoadEventLogged = useRef(false);

  const productName = textParam(params.productName);
  const item = {
    name: textParam(params.firebaseProductName),
    category: textParam(params.category),
  };

  // The form fills in from the customer's record; a signed-in user without one asks for it, and
  // the form sets up again when it comes.
  useEffect(() => {
    if (signedIn && !customerId) dispatch({ context: 'Profile', type: 'GET_CUSTOMER_DETAILS' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: a record that came on a return would fill the form again over what the user typed
  }, []);

  // The language is asked for only once the configuration has come; a refused configuration
  // shows a message with a retry instead of an empty page.
  const [loadFailed, setLoadFailed] = useState(false);
  const loadResources = () =>
    dispatch(getProductMeta(LEADS_CONFIG_ID)).then(
      () => dispatch(getLanguageMeta(leadsLanguageId(selectedLanguage))),
      () => setLoadFailed(true),
    );
  const retry = () => {
    setLoadFailed(false);
    void loadResources();
  };
  useEffect(() => {
    if (standAloneJourney) void loadResources();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the form is built from these once, and loading again on a return would set it up afresh
  }, []);

  // Loading itself, the screen waits for the reply to its own language request: other journeys'
  // language replies land in the same slice.
  const [startLanguage] = useState(languageMeta);
  const languageReady =
    !isNilOrEmpty(languageMeta) && (!standAloneJourney || languageMeta !== startLanguage);
  const [content, setContent] = useState<Built | null>(null);
  if (!content && productMeta[configKeys.CAPTURE] && languageReady) {
    setContent({
      config: translateEnhancedConfig(productMeta[configKeys.CAPTURE], languageMeta),
      events: productMeta[configKeys.EVENTS],
      analytics: productMeta[configKeys.ANALYTICS],
    });
  }

  useEffect(() => {
    if (!content || pageLoadEventLogged.current) return;
    pageLoadEventLogged.current = true;
    logLeadsAnalytics(content.analytics, A.PAGE_LOAD, item);
  });

  // What every expression of the form may read besides the values.
  const [extras] = useState<Values>(() => ({
    product: productName,
    category: item.category,
    isdCode: typeof isdCode === 'string' || typeof isdCode === 'number' ? String(isdCode) : '',
    today: dayjs().format('YYYY-MM-DD'),
  }));

  const title = standAloneJourney ? texts.leadsStandalonePageHeader : texts.consultationHeader;

  const leave = (eventKey: string, analyticsKey: string, route: string) => {
    sendClick(content?.events, eventKey, { product: productName });
    logLeadsAnalytics(content?.analytics, analyticsKey, item);
    setIsVisible(false);
    NavigationService.navigate(route);
  };

  // A label of the journey's texts, or the given text while the journey has none for it.
  const labelOr = (key: string, fallback: string) => readText(finder.label, key, fallback);

  const send = async () => {
    if (!outcome.allValid || !isRecord(outcome.output) || sending) return;
    setSending(true);
    sendClick(content?.events, E.SUBMIT, { product: productName });
    try {
      await dispatch(submitCustomerLead(outcome.output));
      logLeadsAnalytics(content?.analytics, A.SUBMIT, item);
      setIsVisible(true);
    } catch {
      showToast(labelOr('sendFailed', 'Your request could not be sent. Please try again.'));
    } finally {
      setSending(false);
    }
  };

  if (isVisible) {
    return (
      <View style={styles.screen} testID="leads.thankYou">
        <View style={styles.thanks}>
          <Text style={styles.thanksHeading} accessibilityRole="header">
            {texts.thankyouHeader}
          </Text>
          <Text style={styles.thanksText}>{texts.contactDescription}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => leave(E.TO_SHOP, A.EXPLORE, exitRoutes.SHOP)}
            style={styles.button}
            testID="leads.thankYou.explore"
          >
            <Text style={styles.buttonText}>{texts.exploreButton}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => leave(E.TO_HOME, A.BACK_HOME, exitRoutes.HOME)}
            style={styles.link}
            testID="leads.thankYou.home"
          >
            <Text style={styles.linkText}>{texts.backhomeLink}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const blocked = !outcome.allValid || sending;
  return (
    <View style={styles.screen} testID="leads.captureForm">
      <LeadsHeader productName={content ? title : ''} />
      {content ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <LeadsConfigForm
            key={customerId || 'visitor'}
            formConfig={content.config}
            groupName={CAPTURE_GROUP}
            formData={formData}
            extras={extras}
            profile={profile}
            policyDetails={NO_POLICY}
            getLabelFromMeta={finder.label}
            onChange={(output, allValid) =>
              setOutcome((before) =>
                before.allValid === allValid &&
                JSON.stringify(before.output) === JSON.stringify(output)
                  ? before
                  : { output, allValid },
              )
            }
          />
          <Text style={styles.privacy}>{texts.termsAndCondition}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            aria-disabled={blocked}
            disabled={blocked}
            onPress={send}
            style={[styles.button, blocked && styles.buttonOff]}
            testID="leads.capture.submit"
          >
            <Text style={styles.buttonText}>{texts.submitButton}</Text>
          </Pressable>
        </ScrollView>
      ) : loadFailed ? (
        <View style={styles.failed} testID="leads.capture.loadFailed">
          <Text style={styles.failedText} accessibilityRole="alert">
            {labelOr('loadFailed', 'This form could not be loaded.')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={styles.button}
            testID="leads.capture.retry"
          >
            <Text style={styles.buttonText}>{labelOr('retry', 'Try again')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.page },
  body: { padding: 20 },
  failed: { padding: 24, alignItems: 'center' },
  failedText: { fontSize: 15, color: P.ink, textAlign: 'center', marginBottom: 8 },
  privacy: { fontSize: 12, color: P.label, marginVertical: 16 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: P.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  buttonOff: { backgroundColor: '#6B6B6B' },
  buttonText: { color: P.white, fontSize: 16, fontWeight: '700' },
  thanks: { flex: 1, justifyContent: 'center', padding: 24 },
  thanksHeading: { fontSize: 24, fontWeight: '700', color: P.ink, textAlign: 'center' },
  thanksText: { fontSize: 15, color: P.ink, textAlign: 'center', marginVertical: 20 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  linkText: { fontSize: 15, color: P.red, textDecorationLine: 'underline' },
});
