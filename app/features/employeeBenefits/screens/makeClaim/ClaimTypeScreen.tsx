/**
 * The claim-type step: which type, and the dates the market's rules ask of it. Each choice goes
 * into the claim at once.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { DatePickerField } from '@platform/dateTimePicker';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from '../../components/Choice';
import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelErrorMessage, QelText } from '../../kit';
import { EbSmeAppRoutes as R } from '../../routeNames';
import {
  claimAfterTypeChange,
  claimTimeText,
  validationDate,
  type DateFlags,
} from '../../rules/claimEdits';
import { getClaimDates, getClaimTypeOptions, getDateList } from '../../rules/claimRules';
import type { ClaimTypeOption, DateType } from '../../rules/claimTables';
import { updatzIdive } from '../../state/claimActions';
import { getClaim, getPolicy } from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';

/**
 * The state before any date is checked, and again after each change of claim type. Its keys also
 * type the lookup that shows an error under a date row.
 */
const NO_FLAGS: DateFlags = { accidentDate: false, admissionDate: false, dischargeDate: false };

/** The date rows of a claim type; SG asks the stay's dates only of hospital and maternity. */
function dateRowsOf(market: string | undefined, typeId: string) {
  // Outside SG each date that getClaimDates gives is kept. In SG a type other than inpatient or
  // maternity loses admissionDate and dischargeDate, so a list of accidentDate and admissionDate
  // shrinks to accidentDate alone. The title and the optional and read-only marks are looked up
  // afterwards, only for the dates that stay.
  return getClaimDates(market, typeId)
    .filter(
      (dateType) =>
        market !== 'SG' ||
        typeId === 'inpatient' ||
        typeId === 'maternity' ||
        (dateType !== 'admissionDate' && dateType !== 'dischargeDate'),
    )
    .map((dateType) => ({ dateType, ...getDateList(dateType, undefined, typeId, market) }));
}

/**
 * Turns a claim field into what the date picker takes. A missing, empty or non-text value gives
 * null.
 */
const dayOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' || !value) return null;
  const moment = new Date(value);
  // Text that cannot be parsed makes a Date whose time is NaN rather than throwing, so it has to
  // be tested before the picker gets it.
  return Number.isNaN(moment.getTime()) ? null : moment;
};

/**
 * Keeps the chosen type and dates in the store's claim and only the date errors in local state.
 * The rows and the Next button are worked out again from both on each render.
 */
function ClaimTypeStep() {
  const dispatch = useAppDispatch();
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);
  const policy = useAppSelector(getPolicy);
  const [flags, setFlags] = useState<DateFlags>(NO_FLAGS);
  const options: ClaimTypeOption[] = useMemo(
    () => getClaimTypeOptions(market, policy),
    [market, policy],
  );
  // Without a claim type there are no rows, so the dates appear only after a choice.
  const rows = claim.claimType ? dateRowsOf(market, claim.claimType) : [];

  useEffect(() => {
    // Fills in the claim's own date when it has none. The test stops the loop: the effect depends
    // on the claim it changes, and once claimDate is set the next run does nothing.
    if (!claim.claimDate) dispatch(updatzIdive({ ...claim, claimDate: claimTimeText(new Date()) }));
  }, [claim, dispatch]);

  const onSelectDate = (date: Date, dateType: DateType) => {
    // The check gets the claim as it was before this choice, with the new date passed beside it,
    // and the flags so far. A date that fails is still stored; it is the flag that holds back Next
    // and shows the message under the row.
    const checked = validationDate(claim, date, dateType, flags);
    setFlags(checked.flags);
    dispatch(updatzIdive({ ...claim, [dateType]: claimTimeText(date) }));
  };

  // Optional and read-only rows never hold the user back; any other row needs a value. With no
  // rows at all this is true, which is why the ready test below also asks for a claim type.
  const datesDone = rows.every(
    (row) => row.isOptional || row.readOnly || Boolean(claim[row.dateType]),
  );
  const noDateError = !flags.accidentDate && !flags.admissionDate && !flags.dischargeDate;
  const ready = Boolean(claim.claimType && datesDone && noDateError);

  return (
    <MakzIdiveView
      testID="ClaimTypeScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__CLAIM_TYPE__TITLE', 'About your claim')}
      currentRoute={R.ClaimTypeScreen}
      nextDisabled={!ready}
    >
      <QelText weight="bold" marginBottom={8}>
        {t('CLAIMS__CLAIM_TYPE__CHOOSE', 'Type of claim')}
      </QelText>
      {options.map((option) => (
        <Choice
          key={option.id}
          label={t(option.title, option.id)}
          checked={claim.claimType === option.id}
          onPress={() => {
            // Errors found under the former type are dropped with it. A flag left on a date the
            // new type does not show would keep Next disabled with no message on the screen to
            // explain it.
            setFlags(NO_FLAGS);
            dispatch(updatzIdive(claimAfterTypeChange(claim, option.id, market, new Date())));
          }}
          testID={`ClaimTypeScreen.type.${option.id}`}
        />
      ))}
      <View style={styles.dates}>
        {rows.map((row) => (
          <View key={row.dateType} style={styles.date}>
            <QelText size={12} weight="semiBold">
              {`${t(row.title ?? '', row.dateType)} ${row.isOptional ? '' : '*'}`}
            </QelText>
            <DatePickerField
              value={dayOf(claim[row.dateType])}
              text={
                typeof claim[row.dateType] === 'string'
                  ? String(claim[row.dateType]).slice(0, 10)
                  : ''
              }
              disabled={row.readOnly}
              maximumDate={new Date()}
              onChange={(date) => onSelectDate(date, row.dateType)}
              accessibilityLabel={t(row.title ?? '', row.dateType)}
              testID={`ClaimTypeScreen.date.${row.dateType}`}
            />
            {flags[row.dateType as keyof typeof NO_FLAGS] === true ? (
              <QelErrorMessage
                testID={`ClaimTypeScreen.dateError.${row.dateType}`}
                errorMessage={t('CLAIMS__DATE__ORDER', 'This date does not fit the other dates.')}
              />
            ) : null}
          </View>
        ))}
      </View>
    </MakzIdiveView>
  );
}

/**
 * One component serves SG, TH and PH, which differ only through the market passed to the rules; MY
 * has no component here.
 */
export default withLBUScreen({ SG: ClaimTypeStep, TH: ClaimTypeStep, PH: ClaimTypeStep, MY: null });

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  date: { width: '48%', marginBottom: 12 },
});
