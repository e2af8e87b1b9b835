/** First faraid step: who died (man or woman, married or not) and what the estate is worth. */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { AmountField, Choice, formStyles, QelButton } from '../../components/qelForm';
import { qelTeravoEvent } from '../../state/qelEvents';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';

interface Props {
  navigation?: {
    goBack?: () => void;
    navigate?: (name: string, params?: Record<string, unknown>) => void;
  };
}

/**
 * Digits with an optional point and one or two decimals. It accepts "1500", "1500.5" and
 * "1500.50", and refuses "1,500", ".5", "1500.", "1500.555" and anything with a sign.
 */
const ESTATE = /^\d+(\.\d{1,2})?$/;

export default function QelTeravoFaraidCalculator({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The letter M occurs in both codes with different meanings: here it is male, and in status
  // below it is married. Both start at M, so a choice is already selected in each group.
  const [gender, setGender] = useState('M');
  const [status, setStatus] = useState('M');
  // Kept as the typed text and not as a number, so that a half-finished entry such as "1500."
  // stays in the field while the user goes on typing.
  const [assets, setAssets] = useState('');
  // Holds the error back until Next has been pressed once. It is never reset, so after that the
  // message appears and disappears as the amount is edited.
  const [tried, setTried] = useState(false);
  // Both tests are needed: "0.00" fits the pattern but is not above zero. Spaces around the amount
  // do no harm, since the pattern sees trimmed text and Number ignores them.
  const valid = ESTATE.test(assets.trim()) && Number(assets) > 0;

  useEffect(() => {
    const event = qelTeravoEvent('faraidScreen');
    if (event) dispatch(event);
  }, [dispatch]);

  const onNext = () => {
    // Set before the validity check, because a refused press is exactly the case in which the
    // error has to appear.
    setTried(true);
    if (!valid) return;
    // Passes the two codes and the trimmed amount on as route parameters. The amount stays a
    // string, so " 1500.50 " arrives as "1500.50" with its decimals as typed.
    navigation?.navigate?.(S.QEL_TERAVO_FARAID_CUSTOMIZE, {
      gender,
      status,
      assets: assets.trim(),
    });
  };

  // Only iOS gets padding for the keyboard; elsewhere the view adds no behaviour of its own. With
  // taps set to "handled", Next responds to the first press while the keyboard is open, where the
  // default would use that press to close the keyboard.
  return (
    <QelPage
      title={qelLabel('qelFaraidTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.faraid"
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={{ flex: 1 }}
      >
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.section}>{qelLabel('qelGender')}</Text>
          <View style={formStyles.choices} role="radiogroup">
            <Choice
              label={qelLabel('qelMale')}
              selected={gender === 'M'}
              onPress={() => setGender('M')}
              testID="qelTeravo.faraid.gender.M"
            />
            <Choice
              label={qelLabel('qelFemale')}
              selected={gender === 'F'}
              onPress={() => setGender('F')}
              testID="qelTeravo.faraid.gender.F"
            />
          </View>
          <Text style={formStyles.section}>{qelLabel('qelStatus')}</Text>
          <View style={formStyles.choices} role="radiogroup">
            {[
              ['M', 'qelMarried'],
              ['S', 'qelSingle'],
              ['W', 'qelWidowed'],
            ].map(([code, key]) => (
              <Choice
                key={code}
                label={qelLabel(key)}
                selected={status === code}
                onPress={() => setStatus(code)}
                testID={`qelTeravo.faraid.status.${code}`}
              />
            ))}
          </View>
          <AmountField
            label={qelLabel('qelAssets')}
            value={assets}
            onChange={setAssets}
            invalid={tried && !valid}
            error={qelLabel('qelInvalidAssets')}
            testID="qelTeravo.faraid.assets"
          />
          <QelButton title={qelLabel('qelNext')} onPress={onNext} testID="qelTeravo.faraid.next" />
        </ScrollView>
      </KeyboardAvoidingView>
    </QelPage>
  );
}
