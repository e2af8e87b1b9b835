/** A finished withdrawal: back returns to the wallet home. */
import { resetScreenStack } from '@framework/navigation/NavigationService';

import { TransactionSuccess } from '../../components/TransactionSuccess';
import { walletRoutes as R } from '../../routeNames';

export default function SelfTransferSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const back = () => resetScreenStack(R.RegisteredLandingPage);
  return (
    <TransactionSuccess
      TransactionDetail={{ ...(route?.params?.TransactionDetails ?? {}), isWithdrawal: true }}
      onBack={back}
    />
  );
}
