/** The body of the tab shown on the policy details, each tab drawn by its own view. */
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { asRecord } from '@framework/values';

import { createEvent as journeyEvent } from '../../../../components/journeyKit/events/createEvent';
import { MyPolicyAgentInfo } from '../../components/MyPolicyAgentInfo';
import { MyPolicyDetailBenefit } from '../../components/MyPolicyDetailBenefit';
import { MyPolicyDetailEPolicy } from '../../components/MyPolicyDetailEPolicy';
import { MyPolicyDetailInfo } from '../../components/MyPolicyDetailInfo';
import { MyPolicyTabarruInfo } from '../../components/MyPolicyTabarruInfo';
import type { ShownTab } from '../../rules/detailRules';
import { clearFinanceData, getFinanceData } from '../../state/myPolicyThunks';
import { selectCountryMeta } from '../../state/selectors';
import { goToScreen } from '../../state/transactionTable';

// The policy record the tab views are written against.
type Policy = Parameters<typeof MyPolicyDetailBenefit>[0]['policyData'];

interface BenefitsTabProps {
  /** The tab's entry in the product's tab settings. */
  entry: ReturnType<typeof asRecord>;
  /**
   * Typed from the props of the benefits view, so a change to that view's policy type shows up
   * here at compile time.
   */
  policy: Policy;
}

/** The benefits tab with the callbacks its host gives it. */
export function BenefitsTab({ entry, policy }: BenefitsTabProps) {
  // The callbacks below wrap each action in this dispatch, so the benefits view can load, clear
  // and navigate without touching the store. The two that navigate differ: the investment one
  // forwards its parameters, the finance one sends none.
  const dispatch = useAppDispatch();
  // nameFormat is read from this without a guard, so the selector has to yield an object.
  const countryMeta = useAppSelector(selectCountryMeta);
  return (
    <MyPolicyDetailBenefit
      policyData={policy}
      contentConfig={entry}
      nameFormat={countryMeta.nameFormat}
      getFinanceData={(id, policyNo) => dispatch(getFinanceData(id, policyNo))}
      clearFinanceData={() => dispatch(clearFinanceData())}
      goToFinance={() => dispatch(goToScreen('MyPolicyFinance'))}
      loadMyPolicyInvestment={(params) => dispatch(goToScreen('MyPolicyInvestment', params))}
      createEvent={(name, type, screen, error, details, attributes) =>
        dispatch(journeyEvent(name, type, screen, error as string | null, details, attributes))
      }
    />
  );
}

interface TabBodyProps {
  /**
   * The whole tab rather than its key, since both its shown flag and its settings entry are
   * needed.
   */
  tab: ShownTab;
  policy: Policy;
}

/**
 * Picks the view by the key in the tab's settings, which must match a case exactly, including
 * capitals.
 */
export function TabBody({ tab, policy }: TabBodyProps) {
  // Checked before the key, so a hidden tab draws nothing even if its position is the active one.
  if (!tab.shown) return null;
  switch (tab.entry.key) {
    case 'benefits':
      return <BenefitsTab entry={tab.entry} policy={policy} />;
    case 'ePolicy':
      return <MyPolicyDetailEPolicy policyData={policy} />;
    case 'agentInfo':
      return <MyPolicyAgentInfo policyData={policy} />;
    case 'tabarruInfo':
      return <MyPolicyTabarruInfo policyData={policy} />;
    // Two keys lead to the same information view, so settings may use either.
    case 'policyInfo':
    case 'info':
      return <MyPolicyDetailInfo policyData={policy} />;
    default:
      // A key without a view gives an empty, findable element instead of an error.
      return <View testID={`myPolicy.tab.${tab.entry.key}`} />;
  }
}
