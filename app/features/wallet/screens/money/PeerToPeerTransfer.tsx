/**
 * The start of a transfer: another wallet user found by wallet id, e-mail or phone and verified
 * with the wallet, or the road to the customer's own bank account.
 */
import { useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';

import { failureText, initializeScreenMeta } from '../../rules/meta';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { walletIdOf } from '../../state/sdk';
import { performVerifyPtoP } from '../../state/thunks';
import { Text } from 'react-native';

import { MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';

/**
 * Keeps only the typed text and a loading flag. `verify` turns the text into a recipient through
 * performVerifyPtoP and passes that recipient on in the route params with road 'p2p', which the
 * amount and confirmation screens read to choose their path. The second button needs no recipient
 * and goes straight to the self transfer.
 */
export default function PeerToPeerTransfer() {
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);

  const verify = async () => {
    // A search of only spaces trims to '' and stops here, before the loader shows or a request is
    // sent.
    if (loading || search.trim() === '') return;
    setLoading(true);
    try {
      // The wallet id is read from the store at the moment of the press, so the screen needs no
      // subscription to it.
      const recipient = await dispatch(
        performVerifyPtoP({ walletID: walletIdOf(store.getState()), recipient: search.trim() }),
      );
      // Reached only when the check resolved. A rejection skips to the catch and leaves the typed
      // text in place to be corrected.
      NavigationService.navigate(R.PtoPAmountEntry, { road: 'p2p', recipient });
    } catch (failure) {
      showToast(failureText(meta, failure));
    } finally {
      // Runs after success too: this screen can stay mounted under the amount entry and must not
      // still be loading when the customer comes back.
      setLoading(false);
    }
  };

  return (
    <MoneyFrame
      title={meta.text('transfer')}
      testID="wallet.p2p"
      onBack={() => NavigationService.goBack()}
      loading={loading}
    >
      <Text style={moneyStyles.title}>{meta.text('p2pTitle')}</Text>
      <MoneyField
        label={meta.text('p2pSearch')}
        value={search}
        onChangeText={setSearch}
        keyboardType="email-address"
        testID="wallet.p2p.recipient"
      />
      <MainButton
        title={meta.text('continue')}
        onPress={() => void verify()}
        disabled={search.trim() === ''}
        testID="wallet.p2p.verify"
      />
      <MainButton
        title={meta.text('selfTransfer')}
        onPress={() => NavigationService.navigate(R.SelfTransfer)}
        testID="wallet.p2p.self"
      />
    </MoneyFrame>
  );
}
