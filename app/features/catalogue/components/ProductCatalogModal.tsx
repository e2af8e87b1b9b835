import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LabelOf, MarketingChoices } from '../shopTerms';
import { offeredConsents } from '../shopTerms';
import { Checkbox } from './Checkbox';
import { ShopDialog } from './ShopDialog';

const text = (label: LabelOf, key: string, fallback: string) => {
  const value = label(key);
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
};

const consentTexts = [
  'I agree to receive news and offers about insurance products by e-mail and phone.',
  'I agree that my data may be used to personalise the offers I see.',
  'I agree to hear about offers of partners selected by the insurer.',
];

/** The marketing boxes: one per consent the meta offers, starting from the given choices. */
export function MarketingRows({
  label,
  choices,
  onChange,
  disabled,
}: {
  label: LabelOf;
  choices: MarketingChoices;
  onChange: (next: MarketingChoices) => void;
  disabled?: boolean;
}) {
  const offered = offeredConsents(label);
  const keys = ['consent1', 'consent2', 'consent3'] as const;
  return (
    <>
      {keys.map((key, n) =>
        offered[n] ? (
          <Checkbox
            key={key}
            checked={choices[key]}
            onChange={(next) => onChange({ ...choices, [key]: next })}
            label={text(label, `PRODUCT_CATALOG_MARKETING_CONSENT_${n + 1}_TEXT`, consentTexts[n])}
            disabled={disabled}
            testID={`shop.marketing.${key}`}
          />
        ) : null,
      )}
    </>
  );
}

interface ProductCatalogModalProps {
  visible: boolean;
  onSubmit: (accepted: boolean, choices?: MarketingChoices) => void;
  disable: boolean;
  marketingConsents: MarketingChoices;
  label: LabelOf;
}

/** The marketing consents dialog; its boxes start from the record's consents at each opening. */
export function ProductCatalogModal(props: ProductCatalogModalProps) {
  if (!props.visible) return null;
  return <MarketingDialog {...props} />;
}

function MarketingDialog({
  onSubmit,
  disable,
  marketingConsents,
  label,
}: ProductCatalogModalProps) {
  const [choices, setChoices] = useState(marketingConsents);
  return (
    <ShopDialog
      visible
      testID="shop.marketingModal"
      title={text(
        label,
        'PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_MODAL_HEADER',
        'Marketing preferences',
      )}
      cancelLabel={text(label, 'PRODUCT_CATALOG_MARKETING_CONSENT_CANCEL_BUTTON_LABEL', 'Cancel')}
      proceedLabel={text(label, 'PRODUCT_CATALOG_MARKETING_CONSENT_PROCEED_BUTTON_LABEL', 'Save')}
      onCancel={() => onSubmit(false)}
      onProceed={() => onSubmit(true, choices)}
      cancelDisabled={disable}
      proceedDisabled={disable}
    >
      <Text style={styles.intro}>
        Choose what you would like to hear from us. You can change this at any time.
      </Text>
      <MarketingRows label={label} choices={choices} onChange={setChoices} disabled={disable} />
    </ShopDialog>
  );
}

const styles = StyleSheet.create({ intro: { fontSize: 14, color: '#343A40', marginBottom: 8 } });
