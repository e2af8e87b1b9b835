/*
 * Shows the marketing consents as check boxes, alone in a dialog or as rows that another dialog
 * embeds. MarketingRows holds no choices: each tick produces a new MarketingChoices object for the
 * parent. MarketingDialog keeps those choices as a draft and hands them out only on proceed, while
 * ProductCatalogModal controls how long that draft lives by mounting and unmounting it.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textReader } from '@components/texts';

import type { LabelOf, MarketingChoices } from '../shopTerms';
import { offeredConsents } from '../shopTerms';
import { Checkbox } from './Checkbox';
import { SHOP_DIALOG_WORDS } from './dialogTexts';
import { ShopDialog } from './ShopDialog';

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
  const text = textReader(label, SHOP_DIALOG_WORDS);
  // keys, texts and offered are matched by position, so their order must stay the same: n = 1
  // pairs consent2 with the CONSENT_2 text and offered[1].
  const keys = ['consent1', 'consent2', 'consent3'] as const;
  const texts = [
    'PRODUCT_CATALOG_MARKETING_CONSENT_1_TEXT',
    'PRODUCT_CATALOG_MARKETING_CONSENT_2_TEXT',
    'PRODUCT_CATALOG_MARKETING_CONSENT_3_TEXT',
  ] as const;
  // The spread copies the other consents, so one that is not offered keeps its given value and is
  // still submitted.
  return (
    <>
      {keys.map((key, n) =>
        offered[n] ? (
          <Checkbox
            key={key}
            checked={choices[key]}
            onChange={(next) => onChange({ ...choices, [key]: next })}
            label={text(texts[n])}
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
  /**
   * Cancelling calls this with false and no choices; proceeding calls it with true and the current
   * draft.
   */
  onSubmit: (accepted: boolean, choices?: MarketingChoices) => void;
  disable: boolean;
  marketingConsents: MarketingChoices;
  label: LabelOf;
}

/** The marketing consents dialog; its boxes start from the record's consents at each opening. */
export function ProductCatalogModal(props: ProductCatalogModalProps) {
  // Returning null unmounts MarketingDialog and drops its draft. Passing visible down instead
  // would keep ticks from a cancelled opening.
  if (!props.visible) return null;
  return <MarketingDialog {...props} />;
}

function MarketingDialog({
  onSubmit,
  disable,
  marketingConsents,
  label,
}: ProductCatalogModalProps) {
  // The initial value is read at mount, so a change of marketingConsents while the dialog is open
  // does not overwrite the user's ticks.
  const [choices, setChoices] = useState(marketingConsents);
  const text = textReader(label, SHOP_DIALOG_WORDS);
  return (
    <ShopDialog
      visible
      testID="shop.marketingModal"
      title={text('PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_MODAL_HEADER')}
      cancelLabel={text('PRODUCT_CATALOG_MARKETING_CONSENT_CANCEL_BUTTON_LABEL')}
      proceedLabel={text('PRODUCT_CATALOG_MARKETING_CONSENT_PROCEED_BUTTON_LABEL')}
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
