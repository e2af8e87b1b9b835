/** A finished transfer: back returns to the transfer's start, not to the wallet home. */
import { resetScreenStack } from '@framework/navigation/NavigationService';

import { TransactionSuccess } from '../../components/TransactionSuccess';
import { walletRoutes as R } from '../../routeNames';

export default function PtoPSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const back = () => resetScreenStack(R.PeerToPeerTransfer);
  return (
    <TransactionSuccess TransactionDetail={route?.params?.TransactionDetails ?? {}} onBack={back} />
  );
}
