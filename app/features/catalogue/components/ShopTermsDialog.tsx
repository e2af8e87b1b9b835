/*
 * Asks for the shop terms and the marketing consents in one step. Ticks from MarketingRows collect
 * in local state and leave through onSubmit together with the acceptance, while declining sends
 * false alone. The caller owns visibility, the busy flag and the error text.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textReader } from '@components/texts';

import type { LabelOf, MarketingChoices } from '../shopTerms';
import { MarketingRows } from './ProductCatalogModal';
import { SHOP_DIALOG_WORDS } from './dialogTexts';
import { ShopDialog } from './ShopDialog';

/** The shop's terms dialog: the notice, the marketing boxes and the answer. */
export function ShopTermsDialog({
  visible,
  disable,
  label,
  marketingConsents,
  onSubmit,
  error,
}: {
  visible: boolean;
  disable: boolean;
  label: LabelOf;
  marketingConsents: MarketingChoices;
  onSubmit: (accepted: boolean, choices?: MarketingChoices) => void;
  /**
   * Drawn above the boxes as an alert; undefined or an empty string draws nothing.
   */
  error?: string;
}) {
  // Read at mount only. ShopDialog does the hiding inside this component, so switching visible off
  // and on keeps the ticks; a remount starts again from marketingConsents.
  const [choices, setChoices] = useState(marketingConsents);
  const text = textReader(label, SHOP_DIALOG_WORDS);
  return (
    <ShopDialog
      visible={visible}
      testID="shop.termsModal"
      title={text('PRODUCT_CATALOG_TNC_MODAL_HEADER')}
      cancelLabel={text('PRODUCT_CATALOG_TNC_MODAL_DECLINE')}
      proceedLabel={text('PRODUCT_CATALOG_TNC_MODAL_ACCEPT')}
      onCancel={() => onSubmit(false)}
      onProceed={() => onSubmit(true, choices)}
      cancelDisabled={disable}
      proceedDisabled={disable}
    >
      <Text style={styles.body}>{text('PRODUCT_CATALOG_TNC_MODAL_TEXT')}</Text>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="shop.termsModal.error">
          {error}
        </Text>
      ) : null}
      <MarketingRows label={label} choices={choices} onChange={setChoices} disabled={disable} />
    </ShopDialog>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, color: '#343A40', marginBottom: 8 },
  error: { fontSize: 14, color: '#B30E1C', marginBottom: 8 },
});
