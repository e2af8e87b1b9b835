/**
 * The avatar being built: the served attributes, the parts and colours chosen (the saved avatar
 * or the defaults until the user changes one), the open tab, the gender, a random draw and reset;
 * then saving it and sharing the picture the platform makes of it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { secureRandomBytes } from '@platform/random';
import { shareService } from '@platform/share';
import { systemAlert } from '@platform/systemAlert';

import { metaFinderAvatar as t } from '../labels';
import {
  defaultSelections,
  hasSavedAvatar,
  randomSelections,
  renderAvatar,
  savePayload,
  shareMessage,
  sortedLayeringOrder,
  switchedSelections,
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
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

const CAMPAIGN_SITE = process.env.EXPO_PUBLIC_CAMPAIGN_SITE_URL ?? 'https://www.kivo.example/';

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

/** Records an analytics event. */
function useEvent() {
  const dispatch = useAppDispatch();
  return useCallback(
    (key: string, options: Record<string, unknown> = {}) => {
      const action = registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );
}

/** The parts chosen, the open tab and the gender, and what changes them. */
export function useAvatarBuilder(tabStrip: RefObject<ScrollView | null>) {
  const dispatch = useAppDispatch();
  const send = useEvent();
  const avatar: AvatarState | undefined = useAppSelector((state) => state.avatar);
  const attributes = useMemo(() => avatar?.avatarAttributes ?? [], [avatar?.avatarAttributes]);
  const saved = useMemo(() => avatar?.avatarData ?? {}, [avatar?.avatarData]);
  const layered = useMemo(() => sortedLayeringOrder(attributes), [attributes]);
  const [maleChoice, setIsMale] = useState<boolean | null>(null);
  const [edited, setSelected] = useState<AvatarSelections | null>(null);
  const [tabChoice, setSelectedTab] = useState<string | null>(null);
  const isMale = maleChoice ?? saved.gender !== 'F';
  // Until the user changes something, the saved avatar (else the defaults) is shown.
  const selected = useMemo<AvatarSelections>(
    () =>
      edited ??
      (hasSavedAvatar(saved) ? selectionsFrom(saved) : defaultSelections(attributes, isMale)),
    [edited, saved, attributes, isMale],
  );
  const selectedTab = tabChoice ?? attributes[0]?.name ?? '';

  useEffect(() => {
    dispatch(getAvatarAttributes());
    dispatch(getAvatar());
  }, [dispatch]);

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
    send('avatarResetOkPressed');
    setSelected(defaultSelections(attributes, isMale));
  };

  return {
    avatar,
    attributes,
    isMale,
    selected,
    setSelected,
    selectedTab,
    drawing,
    openTab,
    random,
    switchGender,
    reset,
  };
}

interface SaveOptions {
  attributes: AvatarAttribute[];
  selected: AvatarSelections;
  setSelected: (selections: AvatarSelections) => void;
  hasSaved: boolean;
  callback?: (picture: string) => void;
  fromJourney: boolean;
  saveButtonPressed?: () => void;
}

/** Saving the avatar and sharing the profile picture the platform draws from it. */
export function useAvatarSaving(options: SaveOptions) {
  const { attributes, selected, setSelected, hasSaved, callback, fromJourney } = options;
  const dispatch = useAppDispatch();
  const send = useEvent();
  const picture = useAppSelector((state) => String(state.profile?.profilePicture ?? ''));
  const countryName = useAppSelector((state) => String(state.profile?.countryCode ?? 'SG'));
  // Both wait for the next profile picture; neither is drawn.
  const isSharing = useRef(false);
  // The parts last sent to be saved: sharing them again needs no new save.
  const lastSaved = useRef('');
  const shouldUpdateProfileScreen = useRef(false);
  const lastPicture = useRef(picture);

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

  return (sharing: boolean) => {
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
    dispatch(hasSaved ? saveAvatar(payload) : createAvatar(payload));
    options.saveButtonPressed?.();
    if (sharing) {
      isSharing.current = true;
      dispatch(updateShareStatus());
    } else if (callback) shouldUpdateProfileScreen.current = true;
  };
}
