/**
 * The congratulations screen: what the customer has earned, the details their profile now
 * holds (only those filled in), a consent line, a continue button and a link back to the wizard.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { selectIsPostRegister } from '@state/appWide';

import { QelBackHeader } from '../components/QelBackHeader';
import { WizardButton } from '../components/WizardButton';
import { wizardActionTypes as T, wizardImages } from '../constants';
import { labelText, metaFinderZozezov } from '../labels';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

/**
 * The values stay unknown because they come unchecked from the profile; `detailRows` decides which
 * can be shown. `userId` is carried along but has no row.
 */
export interface CongratulationDetails {
  address?: unknown;
  countryCode?: unknown;
  dob?: unknown;
  email?: unknown;
  firstName?: unknown;
  gender?: unknown;
  id?: unknown;
  lastName?: unknown;
  phone?: unknown;
  userId?: unknown;
}

/** The details the screen lists, read from the profile. */
export function detailsOf(state: { profile?: unknown }): CongratulationDetails {
  // Builds a new object on each call, even for an unchanged profile, so a selector using it needs
  // a comparison by content.
  const profile: Rec = asRecord(state?.profile);
  return {
    address: profile.address1,
    countryCode: profile.countryCode,
    dob: profile.dob,
    email: profile.email,
    firstName: profile.firstName,
    gender: profile.gender,
    id: asRecord(profile.externalIds).NATIONAL_ID ?? '',
    lastName: profile.surName,
    phone: profile.phone,
    userId: profile.id,
  };
}

/**
 * Whitespace alone counts as empty, while 0 and false count as filled because their text is not
 * blank.
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The rows in the screen's order, label key and value, leaving out every empty detail. */
export function detailRows(details: CongratulationDetails): { key: string; value: string }[] {
  // The country code is shown only together with a phone: "65" and "91234567" give "65 91234567",
  // a phone alone stands by itself, and a code without a phone gives an empty string, which drops
  // the row.
  const phone = filled(details.phone)
    ? `${filled(details.countryCode) ? `${details.countryCode} ` : ''}${details.phone}`
    : '';
  // Filtering before the join avoids a stray space when one part is missing: "Lena" and "Park"
  // give "Lena Park", "Lena" alone gives "Lena", and neither gives an empty string.
  const name = [details.firstName, details.lastName].filter(filled).join(' ');
  // The order of this list is the order on the screen. Each key serves as the label key, the React
  // key and the end of the row's testID, so renaming one affects all three.
  const rows: [string, unknown][] = [
    ['detailName', name],
    ['detailEmail', details.email],
    ['detailPhone', phone],
    ['detailDob', details.dob],
    ['detailGender', details.gender],
    ['detailNationalId', details.id],
    ['detailAddress', details.address],
  ];
  // Values are tested first and turned into trimmed text afterwards, so an address of a single
  // space disappears instead of leaving a label with nothing beside it.
  return rows
    .filter(([, value]) => filled(value))
    .map(([key, value]) => ({ key, value: String(value).trim() }));
}

export default function CongratulationsCard() {
  const dispatch = useAppDispatch();
  // Compared as JSON because `detailsOf` returns a fresh object each time; with the default
  // reference comparison every store change would render the screen again. The fields are written
  // in a fixed order, so equal details give equal strings.
  const details = useAppSelector(detailsOf, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const isPostRegister = useAppSelector(selectIsPostRegister);
  // Only a strict true counts, so a missing `zozezovAuth` slice reads as not logged in. Together
  // with `isPostRegister` this picks the consent line: `congratsConsentNew` needs
  // post-registration true and this flag false, and the other three combinations show
  // `congratsConsent`.
  const isRegDone = useAppSelector(
    (state: AppState) => state?.zozezovAuth?.zozezovUserLoggedIn === true,
  );
  // Labels on this screen come from the congratulations label set, not the wizard's own, so new
  // keys belong there.
  const label = (key: string) => labelText(metaFinderZozezov, key);
  const tick = wizardImages().FITNESS_TICK;

  // Continue dispatches the home action with `resetStack` in its params and changes nothing
  // locally; the edit link below likewise only dispatches.
  const goHome = () =>
    dispatch({
      context: 'Common',
      type: T.goToHome,
      payload: { params: { resetStack: true } },
    });

  return (
    <View style={styles.page} testID="qelWizardCongratulations">
      <ScrollView>
        <QelBackHeader backLabel={label('back')} />
        <View style={styles.block}>
          <Text accessibilityRole="header" style={styles.header}>
            {label('congrats')}
          </Text>
          <Text style={styles.red}>{label('congrats1')}</Text>
          <Text style={styles.grey}>{label('congrats2')}</Text>
          {['congrats3', 'congrats4'].map((key) => (
            <View key={key} style={styles.point}>
              <Image accessibilityIgnoresInvertColors source={tick} style={styles.tick} />
              <Text style={styles.pointText}>{label(key)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.block} testID="congratulations.details">
          <Text accessibilityRole="header" style={styles.header}>
            {label('yourDetails')}
          </Text>
          {detailRows(details).map((row) => (
            <View key={row.key} style={styles.row} testID={`congratulations.${row.key}`}>
              <Text style={styles.rowLabel}>{label(row.key)}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.grey}>
            {label(isPostRegister && !isRegDone ? 'congratsConsentNew' : 'congratsConsent')}
          </Text>
        </View>
        <WizardButton
          text={label('congratsContinue')}
          onNextPressed={goHome}
          testID="congratulations.continue"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => dispatch({ context: 'Common', type: T.goToRegWizard })}
          style={styles.link}
          testID="congratulations.edit"
        >
          <Text style={styles.linkText}>{label('congratsEdit')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `rowValue` may shrink and is aligned right, so a long address wraps inside its row instead of
 * pushing past the edge. The link keeps a 44-point minimum height for touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  block: { paddingHorizontal: 20, paddingVertical: 12 },
  header: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  // Set large and bold, so the brand red keeps the contrast large text needs.
  red: { fontSize: 20, color: '#ee1a30', fontWeight: '700', marginBottom: 4 },
  grey: { fontSize: 15, color: '#747474' },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tick: { width: 18, height: 18, marginRight: 8 },
  pointText: { flex: 1, fontSize: 15, color: '#1f1f1f' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  rowLabel: { fontSize: 14, color: '#595959' },
  rowValue: { fontSize: 15, color: '#1f1f1f', flexShrink: 1, textAlign: 'right' },
  link: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 24,
  },
  linkText: { fontSize: 15, color: '#1f1f1f', textDecorationLine: 'underline' },
});
