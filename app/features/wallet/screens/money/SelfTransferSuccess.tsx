/** A finished withdrawal: back returns to the wallet home. */
import { resetScreenStack } from '@framework/navigation/NavigationService';

import { TransactionSuccess } from '../../components/TransactionSuccess';
import { walletRoutes as R } from '../../routeNames';
import { useHardwareBack } from './useMoney';

export default function SelfTransferSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const back = () => resetScreenStack(R.RegisteredLandingPage);
  useHardwareBack(back);
  return (
    <TransactionSuccess
      TransactionDetail={{ ...(route?.params?.TransactionDetails ?? {}), isWithdrawal: true }}
      onBack={back}
    />
  );
}
