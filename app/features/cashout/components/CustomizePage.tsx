/**
 * The customise step of the maturity and cash-benefit payouts: the payables of the customer's
 * policies in cards, each row chosen and its amount set within its maximum; the net below; on
 * going on, the chosen rows are kept in the journey.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { CardItem } from '@components/journeyKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { createEvent, eventTypes, getMaturityStore, getQelCashStore } from '@state/productRuntime';

import { journeyStyles } from '../../../components/servicingKit/JourneyParts';
import { getCashOutDetails } from '../../myPolicy';
import { maturityActions, qelCashActions } from '../cashoutActions';
import { cashoutEventKeys as E, cashoutRoutes as R, screenKeys } from '../cashoutKeys';
import { goTo } from '../cashoutTables';
import { customizeLabels } from '../labels';
import { amountMath } from '@framework/format/moneyMath';
import { cashBenefitFormatter, moneyFormatter } from '../rules/formatting';
import {
  applyRowChange,
  canProceed,
  liabilityKinds,
  mapLiabilities,
  netAmount,
  payableLists,
  selectedOnly,
  type PayableList,
  type PayableRow,
  type SelectedPayables,
} from '../rules/liabilities';
import { getStyleForLiability, LabelValueRow, PayoutPage } from './CashoutParts';
import { DetailsRow } from './DetailsRow';
import { useDerived } from './useDerived';

/**
 * Besides picking the entry in journeys, the kind selects the labels and the screen key and starts
 * the test IDs.
 */
type Kind = 'maturity' | 'qelcash';
type Lists = Record<PayableList, PayableRow[]>;

/**
 * All that differs between the two payouts sits here: where figures and earlier choices are read,
 * which actions store the rows, the next route and the formatting. Both entries need the same
 * keys, because the component uses them without asking which kind it has.
 */
const journeys = {
  maturity: {
    select: (state: AppState) => getMaturityStore(state)?.journey?.cashoutDetails,
    // Maturity reports no stored choice even if the store holds one. The first render happens
    // before the clearing effect runs, so reading the store here would bring the old choice into
    // the rows.
    stored: () => undefined,
    actions: {
      premiumPayments: maturityActions.setSelectedPremiumPayments,
      loanRepayments: maturityActions.setSelectedLoanRePayments,
      ulipPurchases: maturityActions.setSelectedUlipPurchases,
    },
    clear: maturityActions.clearSelectedMaturityDetails,
    next: R.MATURITY_PAYMENT,
    format: moneyFormatter,
    valueBold: true,
  },
  qelcash: {
    select: getCashOutDetails,
    // An earlier choice is read back, so a customer who returns to this page finds the same rows
    // ticked with the same amounts.
    stored: (state: AppState) => getQelCashStore(state)?.journey?.selectedPayables,
    actions: {
      premiumPayments: qelCashActions.setSelectedPremiumPayments,
      loanRepayments: qelCashActions.setSelectedLoanRePayments,
      ulipPurchases: qelCashActions.setSelectedUlipPurchases,
    },
    clear: qelCashActions.clearSelectedPayments,
    next: R.QEL_CASH_PAYMENT,
    format: cashBenefitFormatter,
    valueBold: false,
  },
} as const;

/**
 * These are the type names that mapLiabilities gets for each list, while KINDS below gives the
 * names that the card tints are keyed by. A new payable list needs an entry in both.
 */
const TYPES: Record<PayableList, string> = {
  premiumPayments: 'PAYPREMIUM',
  loanRepayments: 'LOAN',
  ulipPurchases: 'TOPUP',
};
const KINDS: Record<PayableList, string> = {
  premiumPayments: liabilityKinds.POLICY,
  loanRepayments: liabilityKinds.LOAN,
  ulipPurchases: liabilityKinds.BENEFITS,
};

/**
 * The policy number is a row's identity on this page: it matches stored choices to rows, marks the
 * selected policy's own row and forms part of the keys and test IDs.
 */
const policyNoOf = (row: PayableRow) => asRecord(row.policy).policyNo;

/** The rows of the payout's figures; a stored choice of the same policy is laid over its row. */
function buildLists(details: unknown, selectedPolicyNo: unknown, stored?: SelectedPayables): Lists {
  // The cast holds because the loop gives every name in payableLists an array, empty or not; the
  // page later reads the length of each without a check.
  const lists = {} as Lists;
  for (const list of payableLists) {
    const rows = mapLiabilities(TYPES[list], details, selectedPolicyNo, list === 'ulipPurchases');
    const kept = asList<PayableRow>(stored?.[list]);
    // The result is mapped from the figures' rows, so a stored entry whose policy is no longer
    // among them drops out.
    lists[list] = rows.map((row) => {
      const chosen = kept.find((entry) => policyNoOf(entry) === policyNoOf(row));
      // Only the choice, amount and validity come from the store; the maximum stays that of the
      // current figures. A loan stored at 400 with 2000 outstanding comes back ticked at 400,
      // still capped at 2000. The selected policy's own row is left as the figures give it,
      // because the customer can't change it.
      return chosen && policyNoOf(row) !== selectedPolicyNo
        ? { ...row, isSelected: true, amount: chosen.amount, isValid: chosen.isValid }
        : row;
    });
  }
  return lists;
}

/**
 * The rows live in local state, and net, allowed and owed are recomputed from them on each render.
 * Ticks and typed amounts therefore reach the store only through onProceed; leaving by the back
 * button stores nothing.
 */
export function CustomizePage({
  kind,
  navigation,
}: {
  kind: Kind;
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const journey = journeys[kind];
  const dispatch = useAppDispatch();
  const labels = useDerived((state) => customizeLabels(state, kind));
  const format = useDerived(journey.format);
  const details = asRecord(useAppSelector(journey.select));
  const stored = useAppSelector(journey.stored) as SelectedPayables | undefined;
  const selectedPolicyNo = useAppSelector(
    (state) => asRecord(state?.myPolicy?.currentSelectedPolicy).policyNo,
  );
  // The initialiser runs on the first render only, so later changes to the figures, the stored
  // choice or the selected policy do not rebuild the rows. The figures have to be in the store
  // before this page mounts.
  const [lists, setLists] = useState<Lists>(() => buildLists(details, selectedPolicyNo, stored));

  // The maturity page starts from the figures each time it opens.
  useEffect(() => {
    // The journey entry is a module constant, so its identity is stable and the effect runs on
    // mount, not after each edit. The rows on screen stay as they are, since they were built
    // without the stored choice.
    if (kind === 'maturity') dispatch(journey.clear());
  }, [dispatch, journey, kind]);

  // A missing total counts as 0, so any chosen amount then takes the net below 0.
  const total = details.totalCashBenefit ?? 0;
  const net = netAmount(total, lists);
  const allowed = canProceed(total, lists);
  // The payables are derived from the other two figures rather than summed again, so the three
  // lines agree: a total of 2500 with a net of 2150 shows 350.
  const owed = amountMath.minus(total, net);

  // Every list is dispatched, even one with nothing chosen, so that an empty array replaces an
  // earlier choice. Navigation comes last, which means the rows are already in the store when the
  // next page opens.
  const onProceed = () => {
    for (const list of payableLists) dispatch(journey.actions[list](selectedOnly(lists[list])));
    dispatch(createEvent(E.CUSTOMIZE_PROCEED, eventTypes.CLICK_EVENT, screenKeys[kind]));
    dispatch(goTo(journey.next));
  };

  // The title also goes to each DetailsRow as its type, where it completes the accessibility label
  // of the amount field.
  const cardTitle: Record<PayableList, string> = {
    premiumPayments: labels.PREMIUM_CARD(),
    loanRepayments: labels.LOAN_CASH(),
    ulipPurchases: labels.BUY_ADDINTIONAL_UNIT(),
  };

  // Lists without rows get no card. A row's change goes through the updater form of setLists, so
  // it builds on the latest lists and leaves the other two untouched. The message needs a net
  // below 0 as well as a blocked page; if canProceed refuses for another reason, the button is
  // disabled without it.
  return (
    <PayoutPage
      title={labels.TITLE()}
      goBack={() => navigation.goBack?.()}
      buttonText={labels.PROCEED()}
      disabled={!allowed}
      onContinue={onProceed}
      testID={`${kind}Customize`}
    >
      {payableLists
        .filter((list) => lists[list].length > 0)
        .map((list) => (
          <CardItem key={list} style={getStyleForLiability(KINDS[list], true).style}>
            <Text style={journeyStyles.heading} accessibilityRole="header">
              {cardTitle[list]}
            </Text>
            {lists[list].map((row, index) => (
              <DetailsRow
                key={`${String(policyNoOf(row))}-${index}`}
                label={String(policyNoOf(row) ?? '')}
                value={row.amount}
                maxValue={row.maxAmount}
                isSelected={row.isSelected}
                isDisabled={policyNoOf(row) === selectedPolicyNo}
                type={cardTitle[list]}
                editable
                onChange={(change) =>
                  setLists((current) => ({
                    ...current,
                    [list]: applyRowChange(current[list], row, change),
                  }))
                }
                testID={`${kind}Customize.${list}.${String(policyNoOf(row))}`}
              />
            ))}
          </CardItem>
        ))}
      <View>
        <LabelValueRow
          label={labels.TOTAL()}
          value={format(total)}
          isValueBold={journey.valueBold}
        />
        <LabelValueRow
          label={labels.PAYABLES()}
          value={format(owed)}
          isValueBold={journey.valueBold}
          testID={`${kind}Customize.payables`}
        />
        <LabelValueRow
          label={labels.NET()}
          value={format(net)}
          isTotal
          testID={`${kind}Customize.net`}
        />
        {!allowed && amountMath.gt(0, net) ? (
          <Text style={journeyStyles.error} accessibilityLiveRegion="polite">
            {labels.CANNOT_PROCEED()}
          </Text>
        ) : null}
      </View>
    </PayoutPage>
  );
}
