/**
 * The product editor: a new product or one of the inventory, its texts, prices, stock, colours,
 * the digital flag, the photo, voucher pictures, terms documents and expiry, saved by create or
 * update. Another seller's product shows its texts read-only.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SourceMenu } from '@components/capture/SourceMenu';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';

import { InputContainer, SellerHeader } from '../components/SellerWidgets';
import { martLabels, merchantLabels as L } from '../labels';
import { martConstants as C, merchantIdOf, merchantScreens as M } from '../names';
import { canEditText } from '../rules/merchant';
import {
  extraDocumentsOf,
  formOf,
  formProblem,
  META_DESCRIPTION,
  priceText,
  productBody,
  productMerchantOf,
  termsCaptionOf,
  withoutDocuments,
  withText,
  type ProductForm,
} from '../rules/productForm';
import { gotoWithParams } from '../state/actions';
import {
  dispatchCreateProduct,
  dispatchSearchMerchant,
  dispatchUpdateProduct,
} from '../state/merchantActions';
import type { MartScreenProps } from './useMartContext';
import { useEditorFiles } from './useEditorFiles';
import {
  CategoryChoice,
  editorStyles,
  LookChoice,
  PhotoField,
  PriceBox,
  QuantityBoxes,
  UploadRow,
} from './EditorFields';
import { useOnChange } from './useSeller';

/** The currency shown in the price boxes for a language and country. */
export function getCurrencyForCountry(localeTag: string): string {
  const country = localeTag.split('-')[1]?.toUpperCase() ?? '';
  return ({ SG: 'SGD', MY: 'MYR', ID: 'IDR' } as Record<string, string>)[country] ?? 'SGD';
}

export default function AddProduct({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const params = asRecord(route?.params);
  const editable = params.isEditable === true || params.addProduct === true;
  const addProduct = params.addProduct === true;
  const productData = asRecord(params.productData);
  const backTo = textOr(params.screen, M.MERCHANT_HOME);
  const userId = useAppSelector((state) => asRecord(state.profile).id);
  const language = useAppSelector((state) => textOr(asRecord(state.userPreferences).language, ''));
  const countryCode = useAppSelector((state) =>
    textOr(asRecord(asRecord(state.auth).countryInfo).simCountry, ''),
  );
  const slice = useAppSelector((state) => state.MerchantReducer);
  const [form, setForm] = useState<ProductForm>(() => formOf(productData));
  const [canSave, setCanSave] = useState(!addProduct);
  const [saving, setSaving] = useState(false);
  const [pickingPhoto, setPickingPhoto] = useState(false);
  const [message, setMessage] = useState('');
  const productId = textOr(asRecord(productData.item).id, '');
  const userMerchantId = merchantIdOf(userId);
  const textsEditable = canEditText({
    addProduct,
    editable,
    productMerchantId: productMerchantOf(productData),
    userMerchantId,
  });
  const currency = getCurrencyForCountry(`${language.toLowerCase()}-${countryCode}`);

  useEffect(() => {
    if (productId) dispatch(dispatchSearchMerchant({ productId }, language));
    // The lookup runs once, for the product the editor opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup is for the product the editor opened with
  }, []);
  useOnChange(slice.isMerchantProduct, (state) => {
    const quantity = slice.findMerchantsInventory.quantity;
    if (state === 2 && typeof quantity === 'number' && form.quantity === '')
      setForm((held) => ({ ...held, quantity: String(quantity) }));
  });
  useOnChange(slice.createProduct, (state) => {
    if (!saving) return;
    if (state === 2) {
      setSaving(false);
      dispatch(gotoWithParams(backTo, { refreshProduct: true }));
    } else if (state === 3) {
      setSaving(false);
      setMessage(slice.errorMsg || L.serverError());
    }
  });

  const handleTextChange = (kind: string, text: string) => {
    setForm((held) => withText(held, kind, text));
    // An emptied field holds the save back until something is typed again.
    setCanSave(text !== '');
  };
  const setPrice = (field: 'basePrice' | 'mrp' | 'discountAmount') => (text: string) =>
    setForm((held) => ({ ...held, [field]: priceText(text) }));

  const { selectFile, choosePhoto } = useEditorFiles(setForm, setMessage, () =>
    setPickingPhoto(false),
  );

  const save = () => {
    const problem = formProblem(form);
    if (problem) {
      const text = { name: L.enterBrandName(), category: martLabels.category(), price: L.price() }[
        problem
      ];
      setMessage(text);
      return;
    }
    setMessage('');
    setSaving(true);
    const body = productBody(form, addProduct ? undefined : productId);
    dispatch(
      addProduct
        ? dispatchCreateProduct(body, userMerchantId, language)
        : dispatchUpdateProduct(body, userMerchantId, !textsEditable, language),
    );
  };

  const text = (
    titleText: string,
    placeholder: string,
    kind: string,
    value: string,
    multiline = false,
    testID = '',
  ) => (
    <InputContainer
      titleText={titleText}
      placeholder={placeholder}
      text={value}
      type={kind}
      handleTextChange={handleTextChange}
      editable={editable}
      isCreatInventory={textsEditable}
      addProduct={addProduct}
      multiline={multiline}
      testID={`merchant.editor.${testID || kind}`}
    />
  );
  const modelCategory = form.category === C.FITNESS_TRACKER || form.category === C.MEDICAL_SUPPLIES;
  const termsCaption = termsCaptionOf(L.uploadtTermsAndCondition(), form.category);
  const extraEntries = extraDocumentsOf(L.additionalTermsAndConditionsMeta(), form.category);
  const expiry = fromDayText(form.expiryDate);

  return (
    <View style={styles.screen} testID="merchant.editor">
      <SellerHeader
        title={addProduct ? L.addNewProduct() : L.updateProduct()}
        onBack={() => dispatch(gotoWithParams(backTo, { refreshProduct: false }))}
        testID="merchant.editor"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CategoryChoice form={form} setForm={setForm} addProduct={addProduct} />
        {text(L.productName(), L.enterBrandName(), C.BRAND_NAME, form.fullName)}
        {text(
          modelCategory ? L.modelNumber() : L.voucherKey(),
          modelCategory ? L.enterModelNumber() : L.enterVoucherKey(),
          C.VOUCHER_KEY,
          form.voucherKey,
        )}
        {form.category === C.FITNESS_CLASS
          ? text(L.classTopic(), L.enterClassTopic(), C.FITNESS_CLASS, form.classTopic)
          : null}
        <PriceBox
          caption={L.currencyCode()}
          value={form.basePrice}
          onChange={setPrice('basePrice')}
          testID="basePrice"
          currency={currency}
          editable={editable}
        />
        <PriceBox
          caption={L.MRP()}
          value={form.mrp}
          onChange={setPrice('mrp')}
          testID="mrp"
          currency={currency}
          editable={editable}
        />
        <PriceBox
          caption={L.discountAmount()}
          value={form.discountAmount}
          onChange={setPrice('discountAmount')}
          testID="discount"
          currency={currency}
          editable={editable}
        />
        <QuantityBoxes form={form} editable={editable} handleTextChange={handleTextChange} />
        {text(L.descriptionFeatures(), L.egDescFeature(), C.DESC, form.desc, true)}
        {text(L.highlights(), L.egDescFeature(), C.HIGHLIGHTS, form.highlights, true)}
        {text(L.instruction(), L.egDescFeature(), C.TERMS_AND_CONDITION, form.instructions, true)}
        <LookChoice form={form} setForm={setForm} editable={editable} />
        <PhotoField
          imageUrl={form.imageUrl}
          editable={editable}
          onPick={() => setPickingPhoto(true)}
        />
        {form.category === C.INSURANCE_VOUCHER ? (
          <UploadRow
            caption={L.voucherIcon()}
            label={L.voucherIcon()}
            held={form.voucherIcon?.name ? form.voucherIcon : null}
            onPick={() => void selectFile(['image/png', 'image/jpeg'], 'voucherIcon')}
            onRemove={() =>
              setForm((held) => ({
                ...held,
                voucherIcon: { contentType: '', name: '', content: null },
              }))
            }
            testID="merchant.editor.voucherIcon"
          />
        ) : null}
        <UploadRow
          caption={termsCaption}
          label={L.uploadDocument()}
          held={form.termsAndCondition?.name ? form.termsAndCondition : null}
          onPick={() => void selectFile(['application/pdf'], 'termsAndCondition')}
          onRemove={() => setForm((held) => ({ ...held, termsAndCondition: null }))}
          testID="merchant.editor.terms"
        />
        {extraEntries.map((entry) => {
          const held = form.additionalTnC.find(
            (document) => document.type === entry.type && document.name,
          );
          return (
            <UploadRow
              key={entry.type}
              caption={entry.displayLabel}
              label={L.uploadDocument()}
              held={held ?? null}
              onPick={() => void selectFile(['application/pdf'], 'additionalTnC', entry)}
              onRemove={() =>
                setForm((prev) => ({
                  ...prev,
                  additionalTnC: withoutDocuments(prev.additionalTnC, entry.type),
                }))
              }
              testID={`merchant.editor.extra.${entry.type}`}
            />
          );
        })}
        {text(
          L.metaDescription(),
          L.metaDescPlaceHolder(),
          META_DESCRIPTION,
          form.metaDescription,
          false,
          'metaDescription',
        )}
        <View style={styles.block}>
          <Text style={styles.caption}>{L.metaExpiryDate()}</Text>
          <DatePickerField
            value={expiry}
            text={form.expiryDate || 'YYYY-MM-DD'}
            minimumDate={new Date()}
            onChange={(date) => setForm((held) => ({ ...held, expiryDate: toDayText(date) }))}
            disabled={!editable}
            accessibilityLabel={L.metaExpiryDate()}
            testID="merchant.editor.expiry"
            style={styles.expiry}
          />
        </View>
        {message ? (
          <Text
            style={styles.message}
            accessibilityLiveRegion="polite"
            testID="merchant.editor.message"
          >
            {message}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave || saving }}
          disabled={!canSave || saving}
          onPress={save}
          style={[styles.save, canSave && !saving ? styles.saveOn : styles.saveOff]}
          testID="merchant.editor.save"
        >
          <Text style={styles.saveText}>{addProduct ? L.save() : L.update()}</Text>
        </Pressable>
      </ScrollView>
      <SourceMenu
        visible={pickingPhoto}
        title={L.productPhoto()}
        items={[
          { key: 'camera', label: 'Camera', icon: 'camera' },
          { key: 'library', label: 'Photos', icon: 'images' },
          { key: 'cancel', label: L.cancel(), isCancel: true },
        ]}
        onChoose={(key) => void choosePhoto(key)}
        onClose={() => setPickingPhoto(false)}
        testID="merchant.editor.photoMenu"
      />
    </View>
  );
}

const styles = editorStyles;
