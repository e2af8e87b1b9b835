/** Zakat fitrah: the number of people at the fitrah amount of the chosen state. */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { QelCustomAlert } from '@components/alert';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { AmountField, Choice, formStyles, QelButton } from '../../components/qelForm';
import { zakatFitrah } from '../../rules/zakat';
import { getFitrahRates } from '../../state/qelActions';
import { qelTeravoEvent } from '../../state/qelEvents';
import { qelLabel } from '../../state/qelMeta';

/**
 * The outcome is worked out on every render, but the total on screen is set only by pressing
 * Calculate. Errors likewise wait for the first press.
 */
export default function QelTeravoZakatFitrah({
  navigation,
}: {
  navigation?: { goBack?: () => void };
}) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  // Filled by the request sent on mount. While it is empty there are no states to choose from, and
  // a calculation asks for a state.
  const rates = useAppSelector((s) => s.qelTeravo.fitrahRates);
  const [totalPeople, setTotalPeople] = useState('');
  const [stateCode, setStateCode] = useState('');
  // Undefined means there is no total to show, which hides the total line.
  const [totalZakat, setTotalZakat] = useState<string | undefined>(undefined);
  const [tried, setTried] = useState(false);
  // Looked up from the code on each render, so the price follows the current rates and is not a
  // copy made when the state was tapped.
  const selectedState = rates.find((rate) => rate.code === stateCode);

  // On mount it reports the screen, asks for the rates and shows the rate notice, which stays
  // until its button hides it. The dependency on dispatch, whose identity is stable, keeps the
  // notice from returning on later renders.
  useEffect(() => {
    const event = qelTeravoEvent('zakatFitrahStateScreen');
    if (event) dispatch(event);
    dispatch(getFitrahRates());
    QelCustomAlert.show(qelLabel('qelFitrahRate'), '', {
      positiveText: qelLabel('qelOk'),
      onPositivePress: () => QelCustomAlert.hide(),
    });
  }, [dispatch]);

  // Stays undefined without a state, since there is no price to work with. That case is different
  // from an outcome whose ok is false, and the invalid check below has to test for both.
  const outcome = selectedState ? zakatFitrah(totalPeople, selectedState.price) : undefined;
  const onCalculate = () => {
    // Set before anything is judged, so a failed press makes the error visible. It is not reset,
    // and from then on the field's error follows the input as it changes.
    setTried(true);
    // Sent for every press, valid or not, with the count as typed and an empty state name if none
    // is chosen.
    const event = qelTeravoEvent('zakatFitrahCalculateClick', {
      NumberofPeople: totalPeople,
      stateName: selectedState?.name ?? '',
    });
    if (event) dispatch(event);
    // A failed calculation clears the total, so an earlier result does not remain beside an error.
    setTotalZakat(outcome?.ok ? outcome.value : undefined);
  };

  // The people field also carries the error for a missing state: without one the text asks for a
  // state, and with one it says the amount is invalid.
  return (
    <QelPage
      title={qelLabel('qelFitrahTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.zakatFitrah"
    >
      <ScrollView contentContainerStyle={formStyles.content}>
        <Text style={formStyles.section}>{qelLabel('qelState')}</Text>
        <View style={formStyles.choices} role="radiogroup">
          {rates.map((rate) => (
            <Choice
              key={rate.code}
              label={`${rate.name} · ${format.money(rate.price)}`}
              selected={rate.code === stateCode}
              onPress={() => setStateCode(rate.code)}
              testID={`qelTeravo.fitrah.state.${rate.code}`}
            />
          ))}
        </View>
        <AmountField
          label={qelLabel('qelPeople')}
          value={totalPeople}
          onChange={setTotalPeople}
          invalid={tried && (!selectedState || outcome?.ok === false)}
          error={qelLabel(selectedState ? 'qelInvalidAmount' : 'qelChooseState')}
          testID="qelTeravo.fitrah.people"
        />
        <QelButton
          title={qelLabel('qelCalculate')}
          onPress={onCalculate}
          testID="qelTeravo.fitrah.calculate"
        />
        {totalZakat !== undefined ? (
          <Text style={formStyles.section} testID="qelTeravo.fitrah.total">
            {`${qelLabel('qelTotalZakat')}: ${format.money(totalZakat)}`}
          </Text>
        ) : null}
      </ScrollView>
    </QelPage>
  );
}
