import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LabelOf, MarketingChoices } from '../shopTerms';
import { MarketingRows } from './ProductCatalogModal';
import { ShopDialog } from './ShopDialog';

const text = (label: LabelOf, key: string, fallback: string) => {
  const value = label(key);
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
};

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
  error?: string;
}) {
  const [choices, setChoices] = useState(marketingConsents);
  return (
    <ShopDialog
      visible={visible}
      testID="shop.termsModal"
      title={text(label, 'PRODUCT_CATALOG_TNC_MODAL_HEADER', 'Before you shop')}
      cancelLabel={text(label, 'PRODUCT_CATALOG_TNC_MODAL_DECLINE', 'Decline')}
      proceedLabel={text(label, 'PRODUCT_CATALOG_TNC_MODAL_ACCEPT', 'Accept')}
      onCancel={() => onSubmit(false)}
      onProceed={() => onSubmit(true, choices)}
      cancelDisabled={disable}
      proceedDisabled={disable}
    >
      <Text style={styles.body}>
        {text(
          label,
          'PRODUCT_CATALOG_TNC_MODAL_TEXT',
          'To buy insurance in the app, please accept the shop terms of use and privacy notice. The documents are at the foot of the shop.',
        )}
      </Text>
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
