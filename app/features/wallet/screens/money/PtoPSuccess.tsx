/** A finished transfer: back returns to the transfer's start, with the wallet home under it. */
import { TransactionSuccess } from '../../components/TransactionSuccess';
import { resetToResultEnd } from '../../rules/resultStack';
import { walletRoutes as R } from '../../routeNames';

export default function PtoPSuccess({
  route,
}: {
  route?: { params?: { TransactionDetails?: Record<string, unknown> } };
}) {
  const back = () => resetToResultEnd(R.PeerToPeerTransfer);
  return (
    <TransactionSuccess TransactionDetail={route?.params?.TransactionDetails ?? {}} onBack={back} />
  );
}
