/**
 * The product editor: a new product or one of the inventory, its texts, prices, stock, colours,
 * the digital flag, the photo, voucher pictures, terms documents and expiry, saved by create or
 * update. Another seller's product shows its texts read-only.
 */
import { useEffect, useState } from 'react';
import {
  Alert,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isAcceptedUpload } from '@components/capture';
import { SourceMenu } from '@components/capture/SourceMenu';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';
import { fileSystem } from '@platform/files';

import { BorderContainer, InputContainer, SellerHeader } from '../components/SellerWidgets';
import { fetchImageCMSUrl, merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { martConstants as C, merchantIdOf, merchantScreens as M } from '../names';
import { canEditText } from '../rules/merchant';
import {
  CATEGORY_KEYS,
  formOf,
  formProblem,
  META_DESCRIPTION,
  priceText,
  productBody,
  productMerchantOf,
  withDocument,
  withoutDocuments,
  withText,
  type PickedFile,
  type ProductForm,
} from '../rules/productForm';
import { gotoWithParams } from '../state/actions';
import {
  dispatchCreateProduct,
  dispatchSearchMerchant,
  dispatchUpdateProduct,
} from '../state/merchantActions';
import type { MartScreenProps } from './useMartContext';
import { useOnChange } from './useSeller';

type Target = 'termsAndCondition' | 'voucherIcon' | 'voucherBackIcon' | 'additionalTnC';

/** The currency shown in the price boxes for a language and country. */
export function getCurrencyForCountry(localeTag: string): string {
  const country = localeTag.split('-')[1]?.toUpperCase() ?? '';
  return ({ SG: 'SGD', MY: 'MYR', ID: 'IDR' } as Record<string, string>)[country] ?? 'SGD';
}

const notify = (text: string, show: (text: string) => void) => {
  show(text);
  Alert.alert(text);
};

export default function AddProduct({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const params = asRecord(route?.params);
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
  const [editable] = useState(params.isEditable === true || addProduct);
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    setCanSave(text !== '' || kind === META_DESCRIPTION);
    if (text !== '') setCanSave(true);
  };
  const setPrice = (field: 'basePrice' | 'mrp' | 'discountAmount') => (text: string) =>
    setForm((held) => ({ ...held, [field]: priceText(text) }));

  const selectFile = async (
    types: string[],
    target: Target,
    entry?: { type: string; category: string },
  ) => {
    try {
      const [picked] = await camera.pickDocuments({ types });
      if (!picked) return;
      const uri = Platform.OS === 'ios' ? picked.uri.replace(/^file:\/\//, '') : picked.uri;
      const content = await fileSystem.readBase64(uri);
      const file: PickedFile = { contentType: picked.type, name: picked.name, content };
      if (!isAcceptedUpload(picked.type, content)) {
        notify(L.uploadDocument(), setMessage);
        return;
      }
      setForm((held) => {
        if (target === 'additionalTnC' && entry)
          return {
            ...held,
            additionalTnC: withDocument(held.additionalTnC, {
              ...file,
              type: entry.type,
              desc: entry.type,
              category: entry.category,
            }),
          };
        if (target === 'termsAndCondition')
          return { ...held, termsAndCondition: { ...held.termsAndCondition, ...file } };
        return { ...held, [target]: file };
      });
      setMessage('');
    } catch (error) {
      notify(
        isPickerCancelled(error) ? 'Canceled' : `Unknown Error: ${JSON.stringify(String(error))}`,
        setMessage,
      );
    }
  };

  const choosePhoto = async (source: 'camera' | 'library' | 'cancel') => {
    setPickingPhoto(false);
    if (source === 'cancel') return;
    try {
      const picture =
        source === 'camera'
          ? await camera.openCamera({ includeBase64: true })
          : (await camera.openPicker({ includeBase64: true }))[0];
      if (!picture?.data || !isAcceptedUpload(picture.mime, picture.data)) {
        notify(L.uploadFileTakePicture(), setMessage);
        return;
      }
      const photo = {
        contentType: picture.mime,
        name: picture.name ?? 'photo',
        content: picture.data,
      };
      setForm((held) => ({
        ...held,
        photo,
        imageUrl: `data:${picture.mime};base64,${picture.data}`,
      }));
      setMessage('');
    } catch (error) {
      if (!isPickerCancelled(error))
        notify(`Unknown Error: ${JSON.stringify(String(error))}`, setMessage);
      else notify('Canceled', setMessage);
    }
  };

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
  const priceBox = (
    caption: string,
    value: string,
    onChange: (t: string) => void,
    testID: string,
  ) => (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <BorderContainer inputStyle={styles.priceBox}>
        <Text style={styles.currency}>{currency}</Text>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel={caption}
          value={value}
          placeholder={L.price()}
          placeholderTextColor="#6B6B6B"
          keyboardType="decimal-pad"
          editable={editable}
          onChangeText={onChange}
          style={styles.priceInput}
          testID={`merchant.editor.${testID}`}
        />
      </BorderContainer>
    </View>
  );
  const modelCategory = form.category === C.FITNESS_TRACKER || form.category === C.MEDICAL_SUPPLIES;
  const termsCaption = (() => {
    const value = L.uploadtTermsAndCondition();
    if (typeof value === 'string') return value;
    return (
      (
        value.find((entry) => entry.category === form.category) ??
        value.find((entry) => entry.category === 'Default')
      )?.displayLabel ?? ''
    );
  })();
  const extraMeta = L.additionalTermsAndConditionsMeta();
  const extraEntries =
    extraMeta === 'additionalTermsAndConditions'
      ? []
      : extraMeta.filter((entry) => entry.category === form.category);
  const expiry = fromDayText(form.expiryDate);

  return (
    <View style={styles.screen} testID="merchant.editor">
      <SellerHeader
        title={addProduct ? L.addNewProduct() : L.updateProduct()}
        onBack={() => dispatch(gotoWithParams(backTo, { refreshProduct: false }))}
        testID="merchant.editor"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block} accessibilityRole="radiogroup">
          <Text style={styles.caption}>{martLabels.category()}</Text>
          <View style={styles.wrap}>
            {CATEGORY_KEYS.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityState={{ checked: form.category === key, disabled: !addProduct }}
                disabled={!addProduct}
                onPress={() => setForm((held) => ({ ...held, category: key }))}
                style={[styles.chip, form.category === key && styles.chipOn]}
                testID={`merchant.editor.category.${key}`}
              >
                <Text style={[styles.chipText, form.category === key && styles.chipTextOn]}>
                  {martLabels.categoryName(key)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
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
        {priceBox(L.currencyCode(), form.basePrice, setPrice('basePrice'), 'basePrice')}
        {priceBox(L.MRP(), form.mrp, setPrice('mrp'), 'mrp')}
        {priceBox(L.discountAmount(), form.discountAmount, setPrice('discountAmount'), 'discount')}
        <View style={[styles.block, styles.row]}>
          {[
            { kind: C.QUANTITY, caption: L.pieces(), value: form.quantity, id: 'quantity' },
            {
              kind: C.VOUCHER_QUANTITY,
              caption: L.packSize(),
              value: form.packSize,
              id: 'packSize',
            },
          ].map((box) => (
            <View key={box.kind} style={styles.half}>
              <BorderContainer>
                <TextInput
                  accessibilityLabel={box.caption}
                  value={box.value}
                  placeholder="0"
                  placeholderTextColor="#6B6B6B"
                  keyboardType="number-pad"
                  editable={editable}
                  onChangeText={(t) => handleTextChange(box.kind, t)}
                  style={styles.priceInput}
                  testID={`merchant.editor.${box.id}`}
                />
              </BorderContainer>
              <Text style={styles.caption}>{box.caption}</Text>
            </View>
          ))}
        </View>
        {text(L.descriptionFeatures(), L.egDescFeature(), C.DESC, form.desc, true)}
        {text(L.highlights(), L.egDescFeature(), C.HIGHLIGHTS, form.highlights, true)}
        {text(L.instruction(), L.egDescFeature(), C.TERMS_AND_CONDITION, form.instructions, true)}
        {form.digital ? null : (
          <View style={styles.block}>
            <Text style={styles.caption}>{L.availableColors()}</Text>
            <View style={styles.wrap}>
              {form.colors.map((color, at) => (
                <Pressable
                  key={color.name}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: color.selected, disabled: !editable }}
                  disabled={!editable}
                  onPress={() =>
                    setForm((held) => ({
                      ...held,
                      colors: held.colors.map((entry, i) =>
                        i === at ? { ...entry, selected: !entry.selected } : entry,
                      ),
                    }))
                  }
                  style={[styles.chip, color.selected && styles.chipOn]}
                  testID={`merchant.editor.color.${color.name}`}
                >
                  <Text style={[styles.chipText, color.selected && styles.chipTextOn]}>
                    {color.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
        <View style={styles.block}>
          <Text style={styles.caption}>{L.digital()}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.digital, disabled: !editable }}
            disabled={!editable}
            onPress={() => setForm((held) => ({ ...held, digital: !held.digital }))}
            style={[
              styles.chip,
              { width: form.digital ? 130 : 110 },
              form.digital && styles.chipOn,
            ]}
            testID="merchant.editor.digital"
          >
            <Text style={[styles.chipText, form.digital && styles.chipTextOn]}>{L.digital()}</Text>
          </Pressable>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>{L.productPhoto()}</Text>
          <View style={styles.row}>
            {editable ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setPickingPhoto(true)}
                style={styles.upload}
                testID="merchant.editor.photo"
              >
                <Image source={merchantImages.WHITE_CAMERA_NEW()} style={styles.uploadIcon} />
                <Text style={styles.uploadText}>{L.uploadFileTakePicture()}</Text>
              </Pressable>
            ) : null}
            {form.imageUrl ? (
              <Image
                source={fetchImageCMSUrl(form.imageUrl)}
                style={styles.thumb}
                accessibilityLabel={L.productPhoto()}
                testID="merchant.editor.photo.shown"
              />
            ) : (
              <BorderContainer inputStyle={styles.thumb}>
                <Image source={merchantImages.ICON_DOWNLOAD()} style={styles.uploadIcon} />
              </BorderContainer>
            )}
          </View>
        </View>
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

function UploadRow({
  caption,
  label,
  held,
  onPick,
  onRemove,
  testID,
}: {
  caption: string;
  label: string;
  held: PickedFile | null;
  onPick: () => void;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${caption}`}
          onPress={onPick}
          style={styles.redButton}
          testID={testID}
        >
          <Text style={styles.redButtonText}>{label}</Text>
        </Pressable>
        {held ? (
          <View style={styles.held} testID={`${testID}.held`}>
            {held.contentType.startsWith('image/') && held.content ? (
              <Image
                source={fetchImageCMSUrl(`data:${held.contentType};base64,${held.content}`)}
                style={styles.heldThumb}
              />
            ) : (
              <Text style={styles.pdf}>PDF</Text>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${held.name}`}
              onPress={onRemove}
              style={styles.remove}
              testID={`${testID}.remove`}
            >
              <Image source={merchantImages.CLOSE()} style={styles.removeIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 40 },
  block: { marginHorizontal: 20, marginTop: 14 },
  caption: { color: '#2F2F2F', fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flex: 1, marginRight: 10 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    justifyContent: 'center',
    margin: 4,
  },
  chipOn: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  chipText: { color: '#2F2F2F', fontSize: 13 },
  chipTextOn: { color: '#FFFFFF' },
  priceBox: { flexDirection: 'row', alignItems: 'center' },
  currency: { paddingHorizontal: 12, color: '#2F2F2F' },
  divider: { width: 1, height: 28, backgroundColor: '#B2B2B2' },
  priceInput: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C8102E',
    borderRadius: 6,
    padding: 10,
    marginRight: 12,
  },
  uploadIcon: { width: 24, height: 24 },
  uploadText: { color: '#FFFFFF', marginLeft: 6, fontSize: 13 },
  thumb: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  redButton: {
    backgroundColor: '#C8102E',
    width: 200,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButtonText: { color: '#FFFFFF', fontSize: 13 },
  held: {
    width: 44,
    height: 44,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heldThumb: { width: 35, height: 35 },
  pdf: { fontSize: 11, color: '#B3001B', fontWeight: '700' },
  remove: { position: 'absolute', top: -12, right: -12, width: 24, height: 24 },
  removeIcon: { width: 20, height: 20 },
  expiry: { width: 250, minHeight: 44 },
  message: { color: '#B3001B', marginHorizontal: 20, marginTop: 14 },
  save: {
    marginHorizontal: 20,
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  saveOn: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  saveOff: { backgroundColor: '#595959', borderColor: '#595959' },
  saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
