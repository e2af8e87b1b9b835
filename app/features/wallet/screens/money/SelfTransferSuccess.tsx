/** A finished withdrawal: back returns to the wallet home. */
import { TransactionSuccess } from '../../components/TransactionSuccess';
import { resetToResultEnd } from '../../rules/resultStack';
import { walletRoutes as R } from '../../routeNames';

/**
 * Shows the shared success view with the route's details. `isWithdrawal` is spread in last, so it
 * stays true whatever the details hold, and missing details leave it as the only field.
 */
export default function SelfTransferSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const back = () => resetToResultEnd(R.RegisteredLandingPage);
  return (
    <TransactionSuccess
      TransactionDetail={{ ...(route?.params?.TransactionDetails ?? {}), isWithdrawal: true }}
      onBack={back}
    />
  );
}
