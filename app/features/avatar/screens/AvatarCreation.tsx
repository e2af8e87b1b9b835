/**
 * The avatar builder: one tab per served attribute, its parts and colours, a gender switch,
 * a random draw and a reset, then save (the platform turns the drawing into the profile
 * picture) and share.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Icon } from '@components/icons/Icon';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { secureRandomBytes } from '@platform/random';
import { shareService } from '@platform/share';
import { systemAlert } from '@platform/systemAlert';

import { metaFinderAvatar as t } from '../labels';
import {
  colourList,
  defaultSelections,
  hasSavedAvatar,
  randomSelections,
  renderAvatar,
  savePayload,
  shareMessage,
  sortedLayeringOrder,
  switchedSelections,
  withColour,
  type AvatarAttribute,
  type AvatarSelections,
} from '../rules/builder';
import {
  createAvatar,
  getAvatar,
  getAvatarAttributes,
  saveAvatar,
  updateShareStatus,
} from '../state/actions';
import type { AvatarState } from '../state/slice';

const CAMPAIGN_SITE = process.env.EXPO_PUBLIC_CAMPAIGN_SITE_URL ?? 'https://www.kivo.example/';
const RED = '#B3001B';

interface Props {
  navigation: { goBack(): void; canGoBack?: () => boolean; navigate(route: string): void };
  route?: { params?: { avatarCallBackHandler?: (picture: string) => void; fromJourney?: boolean } };
  saveButtonPressed?: () => void;
}

/** Uniform numbers in [0, 1) from the secure source. */
function secureDraw(): number {
  const bytes = secureRandomBytes(4);
  return (((bytes[0] << 24) >>> 0) + (bytes[1] << 16) + (bytes[2] << 8) + bytes[3]) / 2 ** 32;
}

function selectionsFrom(saved: Record<string, unknown>): AvatarSelections {
  return {
    ...(asRecord(saved.mandatoryAttributes) as AvatarSelections),
    ...(asRecord(saved.optionalAttributes) as AvatarSelections),
  };
}

export default function AvatarCreation({ navigation, route, saveButtonPressed }: Props) {
  const dispatch = useAppDispatch();
  const avatar: AvatarState | undefined = useAppSelector((state) => state.avatar);
  const picture = useAppSelector((state) => String(state.profile?.profilePicture ?? ''));
  const countryName = useAppSelector((state) => String(state.profile?.countryCode ?? 'SG'));
  const attributes = useMemo(() => avatar?.avatarAttributes ?? [], [avatar?.avatarAttributes]);
  const saved = useMemo(() => avatar?.avatarData ?? {}, [avatar?.avatarData]);
  const layered = useMemo(() => sortedLayeringOrder(attributes), [attributes]);
  const [maleChoice, setIsMale] = useState<boolean | null>(null);
  const [edited, setSelected] = useState<AvatarSelections | null>(null);
  const [tabChoice, setSelectedTab] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<'reset' | 'save' | null>(null);
  // Both wait for the next profile picture; neither is drawn.
  const isSharing = useRef(false);
  // The parts last sent to be saved: sharing them again needs no new save.
  const lastSaved = useRef('');
  const shouldUpdateProfileScreen = useRef(false);
  const lastPicture = useRef(picture);
  const tabStrip = useRef<ScrollView>(null);
  const callback = route?.params?.avatarCallBackHandler;
  const fromJourney = route?.params?.fromJourney === true;
  const isMale = maleChoice ?? saved.gender !== 'F';
  // Until the user changes something, the saved avatar (else the defaults) is shown.
  const selected = useMemo<AvatarSelections>(
    () =>
      edited ??
      (hasSavedAvatar(saved) ? selectionsFrom(saved) : defaultSelections(attributes, isMale)),
    [edited, saved, attributes, isMale],
  );
  const selectedTab = tabChoice ?? attributes[0]?.name ?? '';

  const send = useCallback(
    (key: string, options: Record<string, unknown> = {}) => {
      const action = registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  useEffect(() => {
    dispatch(getAvatarAttributes());
    dispatch(getAvatar());
  }, [dispatch]);

  const share = useCallback(
    async (jpeg: string) => {
      try {
        await shareService.share({
          title: t('avatar_share'),
          subject: t('avatar_tryCoolFeature'),
          url: `data:image/jpeg;base64,${jpeg}`,
          type: 'image/jpeg',
          message: shareMessage(
            { hi: t('avatar_hi'), hadFun: t('avatar_hadFun') },
            CAMPAIGN_SITE,
            countryName,
          ),
        });
      } catch (error) {
        if (error instanceof Error && error.message === t('avatarWritePermission')) {
          systemAlert.ask(t('avatarPermissionTitle'), t('avatarFiles'), [
            { text: t('avatar_cancel'), style: 'cancel' },
            { text: t('avatarOpenSetting') },
          ]);
        }
      }
      callback?.(jpeg);
    },
    [callback, countryName],
  );

  // The saved picture comes back as the new profile picture.
  useEffect(() => {
    if (picture === lastPicture.current) return;
    lastPicture.current = picture;
    if (picture === '') return;
    if (isSharing.current) {
      isSharing.current = false;
      dispatch(updateShareStatus());
      void share(picture);
    } else if (shouldUpdateProfileScreen.current && callback) {
      callback(picture);
      shouldUpdateProfileScreen.current = false;
    }
  }, [picture, callback, share, dispatch]);

  const tabAttribute = attributes.find((entry) => entry.name === selectedTab);
  const colorOption = colourList(tabAttribute, isMale);
  const drawing = useMemo(() => renderAvatar(layered, selected).svg, [layered, selected]);

  const openTab = (attribute: AvatarAttribute) => {
    send('avatarFacialAttributePressed', { facialAttribute: attribute.name });
    if (!selected[attribute.name]) setSelected({ ...selected, [attribute.name]: { option: '' } });
    setSelectedTab(attribute.name);
  };

  const random = () => {
    send('avatarRandomButtonPressed');
    setSelected(randomSelections(attributes, isMale, secureDraw));
  };

  const switchGender = (male: boolean) => {
    setIsMale(male);
    send('avatarGenderPressed', { gender: male ? 'Male' : 'Female' });
    setSelected(switchedSelections(attributes, male));
    if (attributes[0]) setSelectedTab(attributes[0].name);
    tabStrip.current?.scrollTo({ x: 0, animated: true });
  };

  const reset = () => {
    setConfirm(null);
    send('avatarResetOkPressed');
    setSelected(defaultSelections(attributes, isMale));
  };

  const save = (sharing: boolean) => {
    setConfirm(null);
    send('avatarDoneOkPressed');
    const built = savePayload(attributes, selected);
    setSelected(built.selections);
    const payload = { ...built.payload, showSaveAlert: fromJourney };
    const parts = JSON.stringify([payload.mandatoryAttributes, payload.optionalAttributes]);
    // The same parts give the same picture, which would never come back as a change.
    if (sharing && parts === lastSaved.current && picture !== '') {
      void share(picture);
      return;
    }
    lastSaved.current = parts;
    dispatch(hasSavedAvatar(avatar?.avatarData) ? saveAvatar(payload) : createAvatar(payload));
    saveButtonPressed?.();
    if (sharing) {
      isSharing.current = true;
      dispatch(updateShareStatus());
    } else if (callback) shouldUpdateProfileScreen.current = true;
  };

  const back = () => {
    if (navigation.canGoBack?.() === false) navigation.navigate('KivoHealth');
    else navigation.goBack();
  };

  if (attributes.length === 0) {
    return (
      <View style={styles.screen} testID="avatar.loading">
        <Header onClose={back} />
        <ActivityIndicator color={RED} accessibilityLabel={t('avatar_loading')} />
      </View>
    );
  }

  const current = tabAttribute ? selected[tabAttribute.name] : undefined;
  const options = Object.values(tabAttribute?.attributes?.options ?? {}).filter(
    (option) => option.attributes?.gender === (isMale ? 'M' : 'F'),
  );
  const tickAt = colorOption.findIndex((code) => code === current?.color);

  return (
    <View style={styles.screen} testID="avatar.creation">
      <Header onClose={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={styles.drawing}
          testID="avatar.drawing"
          accessibilityRole="image"
          accessibilityLabel={t('avatar_preview')}
        >
          <SvgXml xml={drawing} width={230} height={320} />
        </View>
        <View style={styles.genderRow}>
          <Text style={styles.genderText}>{t('avatar_female')}</Text>
          <Switch
            value={isMale}
            onValueChange={switchGender}
            accessibilityLabel={t('avatar_gender')}
            testID="avatar.gender"
          />
          <Text style={styles.genderText}>{t('avatar_male')}</Text>
        </View>
        <ScrollView horizontal ref={tabStrip} style={styles.tabStrip}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {attributes.map((attribute) => {
              const open = attribute.name === selectedTab;
              const icon = open ? attribute.activeIconUrl : attribute.inactiveIconUrl;
              return (
                <Pressable
                  key={attribute.name}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: open }}
                  aria-selected={open}
                  accessibilityLabel={t(attribute.name)}
                  onPress={() => openTab(attribute)}
                  style={[styles.tab, open && styles.tabOpen]}
                  testID={`avatar.tab.${attribute.name}`}
                >
                  {icon ? (
                    <View style={styles.tabFrame}>
                      <Image source={{ uri: icon }} style={styles.tabIcon} />
                    </View>
                  ) : (
                    <Text style={styles.tabText}>{t(attribute.name)}</Text>
                  )}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        {tabAttribute?.attributes ? (
          <>
            <View style={styles.grid}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('avatar_none')}
                aria-pressed={!current || current.option === ''}
                onPress={() => setSelected({ ...selected, [tabAttribute.name]: { option: '' } })}
                style={[styles.cell, (!current || current.option === '') && styles.cellOn]}
                testID="avatar.option.suppress"
              >
                <Icon name="times-circle" size={28} color={RED} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('avatar_random')}
                onPress={random}
                style={styles.cell}
                testID="avatar.option.random"
              >
                <Icon name="refresh" size={28} color={RED} />
              </Pressable>
              {options.map((option) => {
                const on = current?.option === option.name;
                const icon = option.attributes?.iconUrl ?? '';
                return (
                  <Pressable
                    key={option.name}
                    accessibilityRole="button"
                    accessibilityLabel={option.name}
                    aria-pressed={on}
                    onPress={() =>
                      setSelected({
                        ...selected,
                        [tabAttribute.name]: { ...current, option: option.name },
                      })
                    }
                    style={[styles.cell, on && styles.cellOn]}
                    testID={`avatar.option.${option.name}`}
                  >
                    {tabAttribute.attributes?.hasColor ? (
                      <View style={[styles.swatch, { backgroundColor: icon }]} />
                    ) : (
                      <Image
                        source={{ uri: icon }}
                        style={styles.optionIcon}
                        resizeMode="contain"
                      />
                    )}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.colours}>
              {colorOption.map((code, position) => (
                <Pressable
                  key={`${code}-${position}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('avatar_colour')} ${position + 1}`}
                  aria-pressed={position === tickAt}
                  onPress={() =>
                    setSelected({
                      ...selected,
                      [tabAttribute.name]: withColour(current, tabAttribute, isMale, position),
                    })
                  }
                  style={[styles.ring, { borderColor: code }]}
                  testID={`avatar.colour.${position}`}
                >
                  <View style={[styles.disc, { backgroundColor: code }]}>
                    {position === tickAt ? <Text style={styles.tick}>✓</Text> : null}
                  </View>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <View style={styles.actions}>
          <Button label={t('avatar_reset')} onPress={() => setConfirm('reset')} id="reset" quiet />
          <Button label={t('avatar_save')} onPress={() => setConfirm('save')} id="save" />
          <Button label={t('avatar_shareButton')} onPress={() => save(true)} id="share" quiet />
        </View>
      </ScrollView>
      {confirm ? (
        <View style={styles.dialogBack} testID="avatar.confirm">
          <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert">
            <Text style={styles.dialogText}>
              {t(confirm === 'reset' ? 'avatar_resetConfirm' : 'avatar_saveConfirm')}
            </Text>
            <View style={styles.actions}>
              <Button
                label={t('avatar_cancel')}
                onPress={() => setConfirm(null)}
                id="confirm.no"
                quiet
              />
              <Button
                label={t('avatar_ok')}
                onPress={() => (confirm === 'reset' ? reset() : save(false))}
                id="confirm.yes"
              />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="home"
        onPress={onClose}
        style={styles.close}
        testID="avatar.close"
      >
        <Icon name="clear" size={18} color="#333333" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {t('avatar_title')}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

function Button(props: { label: string; onPress: () => void; id: string; quiet?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, props.quiet && styles.buttonQuiet]}
      testID={`avatar.${props.id}`}
    >
      <Text style={[styles.buttonText, props.quiet && styles.buttonTextQuiet]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  body: { padding: 16, alignItems: 'center' },
  drawing: { width: 230, height: 320, marginBottom: 12 },
  genderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  genderText: { fontSize: 14, color: '#333333' },
  tabStrip: { alignSelf: 'stretch' },
  tabs: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  tab: {
    minWidth: 56,
    minHeight: 44,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOpen: { borderColor: RED, backgroundColor: '#FDECEE' },
  tabFrame: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  tabIcon: { width: 36, height: 36 },
  tabText: { fontSize: 12, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginTop: 8 },
  cell: {
    width: 64,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { borderColor: RED, borderWidth: 2 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  optionIcon: { width: 52, height: 52 },
  colours: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 12,
    justifyContent: 'center',
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontWeight: '700', textShadowColor: '#000000', textShadowRadius: 2 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonQuiet: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RED },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  buttonTextQuiet: { color: RED },
  dialogBack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%' },
  dialogText: { fontSize: 15, color: '#333333', textAlign: 'center' },
});
