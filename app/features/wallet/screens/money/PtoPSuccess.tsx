/** A finished transfer: back returns to the transfer's start, not to the wallet home. */
import { useState } from 'react';

import { resetScreenStack } from '@framework/navigation/NavigationService';

import { TransactionSuccess } from '../../components/TransactionSuccess';
import { initializeScreenMeta } from '../../rules/meta';
import { walletRoutes as R } from '../../routeNames';
import { useHardwareBack } from './useMoney';

export default function PtoPSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const [meta] = useState(initializeScreenMeta);
  const back = () => resetScreenStack(R.PeerToPeerTransfer);
  useHardwareBack(back);
  return (
    <TransactionSuccess
      TransactionDetail={route?.params?.TransactionDetails ?? {}}
      onBack={back}
      title={meta.text('transferDone')}
      backText={meta.text('done')}
    />
  );
}
