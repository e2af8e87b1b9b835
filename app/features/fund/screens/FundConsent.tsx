/**
 * The consent step before a fund switch or a top-up: the road's statements with their document
 * links and tick boxes, then on to the road's landing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { contentAddress } from '@components/claimsKit/contentAddress';
import { PdfViewer } from '@components/claimsKit/PdfViewer';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundDialog, FundHeader, fundStyles, LINK_RED, TickMark } from '../components/FundParts';
import { MetaImage, RectangleButton } from '../components/FundWidgets';
import {
  allowToProceed,
  getConsentChunks,
  isVulnerableCustomer,
  statusesOf,
  toggleStatus,
  type StatementStatus,
} from '../rules/consentRules';
import {
  fundActionTypes as T,
  fundLanguageMetaId,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { useFundInputs, useFundMeta } from './useFundScreen';

type Fields = Record<string, unknown>;

/**
 * Only navigate is asked for, so a plain object with that one function is enough to render the
 * screen. The screenName in the route picks the road.
 */
interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route?: { params?: { screenName?: string } };
}

/**
 * A label that is missing or not text becomes an empty string, so it shows as nothing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Opening the screen clears the earlier fund state and asks for the road's texts. The statements
 * come out of those texts, each gets a status, and the ticks together with the optional
 * confirmation decide whether the button leads on to the landing. Until the texts are loaded the
 * title is empty, a spinner shows and the button stays disabled.
 */
export default function FundConsent({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Anything but the top-up landing, a route without params included, is treated as switching. The
  // same flag selects the texts to load and the landing to go to, so the two cannot disagree.
  const topUp = route?.params?.screenName === R.TopUpLanding;
  const { policy, language } = useFundInputs();
  const { constants, languageMeta, loaded } = useFundMeta();
  // The memo keeps the list's identity stable between renders. The status reset below compares by
  // identity, so a new array on each render would clear the ticks and set state again without end.
  const statements = useMemo(() => {
    const found = asList<Fields>(asRecord(languageMeta).elements).find(
      (element) => element?.key === 'consentStatements',
    );
    return asList<Fields>(found?.label);
  }, [languageMeta]);
  // Undefined until the statements have arrived, so readers of it must cope with there being no
  // list yet.
  const [statuses, setStatuses] = useState<StatementStatus[] | undefined>(undefined);
  const [confirmed, setConfirmed] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The document open in the viewer; null means the viewer is not rendered.
  const [document, setDocument] = useState<{ header: string; link: string } | null>(null);

  // Both resets go out before the texts are requested, and they run for switching as well as for
  // top-up. With the empty dependency list, the road, language and policy used here are those of
  // the first render.
  useEffect(() => {
    dispatch({ context: K.TopUpDetails, type: T.RESET_FUNDS_STACK, payload: {} });
    dispatch({ context: K.TopUpDetails, type: T.RESET_FETCH_FUND_ELIGIBILITY_STATUS });
    dispatch({
      context: K.ILP_COMMON,
      type: T.GET_LANGUAGE_META,
      payload: { id: fundLanguageMetaId(topUp ? 'topUp' : 'switching', language) },
    });
    // The notice waits a second on iOS and otherwise only until the current work is done. The
    // cleanup cancels the timer, so leaving the screen early does not set state on it afterwards.
    const timer = setTimeout(
      () => {
        if (isVulnerableCustomer(policy)) setModalVisible(true);
      },
      Platform.OS === 'ios' ? 1000 : 0,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- resets and loads once on opening; the vulnerable-customer notice must not reopen on a re-render
  }, []);

  // A status per statement, set afresh when the statements arrive.
  const [statusesFor, setStatusesFor] = useState<Fields[] | null>(null);
  // State is set during rendering on purpose: React renders again at once, before old ticks could
  // appear beside new statements. Recording the list in statusesFor is what stops the loop, since
  // the next pass finds the two equal. Any later change of the list starts the ticks over.
  if (loaded && statements !== statusesFor) {
    setStatusesFor(statements);
    setStatuses(statusesOf(statements));
  }

  // Only the boolean true shows the extra box; a text such as "true" does not. The flag is also
  // handed to the proceed rule along with the box's state.
  const confirmationShown = constants.isConfirmConsentTncToBeShown === true;
  // Before loading there are no statements to tick, so loaded is tested first to keep an empty
  // list from being taken as consent.
  const canProceed =
    loaded && allowToProceed({ statuses, validationOutputs: {}, confirmationShown, confirmed });
  const next = topUp ? R.TopUpLanding : R.SwitchRedirectLanding;
  // No straight-through check runs on this screen, so proceeding goes straight on.
  const onNextClick = (routeName: string) => navigation.navigate(routeName);
  // Going back leaves the road for the policy's detail through a store action, not through the
  // navigation prop that proceeding uses.
  const backToPolicy = () =>
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: 'MyPolicyDetail',
      payload: { navigateTo: 'MyPolicyDetail', params: {} },
    });

  // The link is resolved against the CMS address from the configuration. When that gives no
  // address, the tap opens nothing.
  const openLink = (link: unknown, header: unknown) => {
    const address = contentAddress(link, AppConfig.getCMSUrl());
    if (address) setDocument({ header: textOf(header), link: address });
  };

  return (
    <View style={fundStyles.screen} testID="fund.consent">
      <FundHeader
        title={loaded ? constants.consentTitle : ''}
        onBack={backToPolicy}
        backLabel={textOf(constants.cancel)}
        testID="fund.consent.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        {/* Until its words arrive the screen shows them loading, never their keys. */}
        {loaded ? null : <Spinner color={LINK_RED} testID="fund.consent.loading" />}
        {statements.map((statement, index) => {
          // Statements and statuses are matched by position. A status not there yet reads as
          // unticked.
          const status = statuses?.[index];
          // Empty chunks are dropped before numbering, so the index in a link's testID counts only
          // the pieces actually shown.
          const chunks = getConsentChunks(statement).filter((chunk) => textOf(chunk.text) !== '');
          // The tick is a separate control from the paragraph, so the whole statement is joined
          // into one text to serve as its accessibility label.
          const plain = chunks.map((chunk) => textOf(chunk.text)).join('');
          return (
            <View
              key={`statement-${index}`}
              style={styles.row}
              testID={`fund.consent.statement.${index}`}
            >
              {statement.isCheckbox ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={plain}
                  accessibilityState={{ checked: !!status?.isChecked }}
                  aria-checked={!!status?.isChecked}
                  onPress={() => setStatuses((held) => toggleStatus(held ?? [], index))}
                  style={styles.tickArea}
                  testID={`fund.consent.statement.${index}.tick`}
                >
                  <TickMark checked={!!status?.isChecked} />
                </Pressable>
              ) : (
                <View style={styles.tickArea}>
                  <MetaImage address={constants.greenTickImage} style={styles.agreed} />
                </View>
              )}
              <Text style={[fundStyles.body, styles.paragraph]}>
                {chunks.map((chunk, c) =>
                  chunk.link ? (
                    <Text
                      key={`chunk-${c}`}
                      accessibilityRole="link"
                      style={fundStyles.link}
                      onPress={() => openLink(chunk.link, chunk.header)}
                      testID={`fund.consent.statement.${index}.link.${c}`}
                    >
                      {chunk.text}
                    </Text>
                  ) : (
                    <Text key={`chunk-${c}`}>{chunk.text}</Text>
                  ),
                )}
              </Text>
            </View>
          );
        })}
        {confirmationShown ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={textOf(constants.consentConfirmText)}
            accessibilityState={{ checked: confirmed }}
            aria-checked={confirmed}
            onPress={() => setConfirmed(!confirmed)}
            style={styles.row}
            testID="fund.consent.confirm"
          >
            <View style={styles.tickArea}>
              <TickMark checked={confirmed} />
            </View>
            <Text style={[fundStyles.body, styles.paragraph]}>
              {textOf(constants.consentConfirmText)}
            </Text>
          </Pressable>
        ) : null}
        <RectangleButton
          title={constants.proceed}
          disabled={!canProceed}
          onPress={() => onNextClick(next)}
          testID="fund.consent.proceed"
        />
      </ScrollView>
      <FundDialog
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        label={textOf(constants.close)}
        testID="fund.consent.vulnerable"
      >
        <Text accessibilityRole="header" style={fundStyles.section}>
          {textOf(constants.vulnerableCustomerTitle)}
        </Text>
        <Text style={fundStyles.body}>{textOf(constants.vulnerableCustomerText)}</Text>
        <RectangleButton
          title={constants.closeLabel}
          onPress={() => setModalVisible(false)}
          testID="fund.consent.vulnerable.close"
        />
      </FundDialog>
      {document ? (
        <PdfViewer
          termsModal
          headerLabel={document.header}
          source={{ uri: document.link, cache: false }}
          goForTcAction={() => setDocument(null)}
          metaConstants={constants}
          testID="fund.consent.document"
        />
      ) : null}
    </View>
  );
}

/**
 * The tick area keeps a width of 44 for boxes and fixed green ticks alike, so the paragraphs line
 * up whichever a statement has. The minimum height of 44 gives the small mark a larger area to
 * tap, and flex lets the paragraph wrap within the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  tickArea: {
    width: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 2,
  },
  agreed: { width: 24, height: 24 },
  paragraph: { flex: 1, paddingTop: 2 },
});
