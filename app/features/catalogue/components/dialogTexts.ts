/** The shop dialogs' words, shown where the shop's meta has no label of its own. */
export const SHOP_DIALOG_WORDS = {
  PRODUCT_CATALOG_TNC_MODAL_HEADER: 'Before you shop',
  PRODUCT_CATALOG_TNC_MODAL_DECLINE: 'Decline',
  PRODUCT_CATALOG_TNC_MODAL_ACCEPT: 'Accept',
  PRODUCT_CATALOG_TNC_MODAL_TEXT:
    'To buy insurance in the app, please accept the shop terms of use and privacy notice. The documents are at the foot of the shop.',
  PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_MODAL_HEADER: 'Marketing preferences',
  PRODUCT_CATALOG_MARKETING_CONSENT_CANCEL_BUTTON_LABEL: 'Cancel',
  PRODUCT_CATALOG_MARKETING_CONSENT_PROCEED_BUTTON_LABEL: 'Save',
  PRODUCT_CATALOG_MARKETING_CONSENT_1_TEXT:
    'I agree to receive news and offers about insurance products by e-mail and phone.',
  PRODUCT_CATALOG_MARKETING_CONSENT_2_TEXT:
    'I agree that my data may be used to personalise the offers I see.',
  PRODUCT_CATALOG_MARKETING_CONSENT_3_TEXT:
    'I agree to hear about offers of partners selected by the insurer.',
};
