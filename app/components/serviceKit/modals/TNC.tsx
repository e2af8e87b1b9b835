/** The claim terms: a dialog with the terms text and a button that closes it. */
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ModalWrapper } from '../../ModalWrapper';
import { ButtonFull } from '../frames/buttons';
import { claimMeta, useKitMeta } from '../labels';
import { TextS } from '../text';

interface TNCProps {
  isActive?: boolean;
  /**
   * Handed to both the wrapper and the button, so either way out reports through the same
   * callback. Visibility follows `isActive` alone, so the caller has to turn that off.
   */
  onClose?: () => void;
  testID?: string;
}

export function TNC({ isActive = false, onClose, testID = 'serviceKit.tnc' }: TNCProps) {
  const meta = useKitMeta();
  return (
    <ModalWrapper
      isVisible={isActive}
      heading={claimMeta(meta, 'tnc_claim_title')}
      closeModal={onClose}
      testID={testID}
    >
      <ScrollView style={styles.text}>
        <TextS>{claimMeta(meta, 'tnc_claim_desc')}</TextS>
      </ScrollView>
      <View style={styles.button}>
        <ButtonFull onPress={onClose} testID={`${testID}.close`}>
          {claimMeta(meta, 'understood_button')}
        </ButtonFull>
      </View>
    </ModalWrapper>
  );
}

/**
 * The height limit makes long terms scroll within 320 units, while the button sits outside the
 * scroll area and stays in reach.
 */
const styles = StyleSheet.create({ text: { maxHeight: 320 }, button: { marginTop: 16 } });
