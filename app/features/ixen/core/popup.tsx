/**
 * Pop-ups with a picture that the account services hand out: asked for by trigger, shown once in
 * the flow's modal host, and reported as shown. A picture is shown only from an https address of
 * a listed host (or the platform's own host).
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle } from 'react-native';

import { readText } from '@components/texts';
import { AppConfig as BuildConfig } from '@framework/config';
import { replySchemas } from '@framework/wire/replies';

import { Icon } from '../kit/icons';
import { responsiveWidth } from '../kit/metrics';
import { useModal } from '../kit/modal';
import { StyledView } from '../kit/styled';
import { getMultipleServicesAccountURL } from './config';
import { get, post } from './http';
import { isAllowedAddress } from './links';

/** The pop-up's content: its picture and whatever else the services send. */
export interface PopupData {
  popupId?: string;
  image?: { url?: string; height?: number | string };
  [field: string]: unknown;
}

export interface PopupInfo {
  data: PopupData;
  onClick: (data: PopupData) => void;
  onCancel?: (data: PopupData) => void;
  onDismiss?: (data: PopupData) => void;
}

const popupAddress = (customerId: string) =>
  `${getMultipleServicesAccountURL()}/popup/customers/${encodeURIComponent(customerId)}`;

/** The customer's pop-ups for a trigger; the reply's list is checked where it arrives. */
async function getPopupInfos(trigger: string, customerId: string): Promise<PopupData[]> {
  const reply = await get(popupAddress(customerId), { trigger }, { withAccessToken: true });
  const checked = replySchemas.ixenPopups.safeParse(reply.data);
  if (!checked.success) throw new Error('pop-ups answered in an unknown shape');
  return checked.data.popups;
}

function updatePopupState(popupId: string, customerId: string) {
  return post(
    popupAddress(customerId),
    { popupId },
    { headers: { 'Content-Type': 'application/json' }, withAccessToken: true },
  );
}

const pictureBox = { borderRadius: 22, paddingHorizontal: 24 } as const;

/** The tall picture for an image higher than 400, the usual one otherwise. */
export function popupImageStyle(data: PopupData): ImageStyle {
  const height = Number(data.image?.height);
  const tall = data.image?.height !== undefined && height > 400;
  return {
    width: responsiveWidth(327),
    height: responsiveWidth(tall ? 512 : 400),
    resizeMode: 'cover',
    ...pictureBox,
  };
}

function PopupImage({
  info,
  onClick,
  onCancel,
  imageStyle,
}: {
  info: PopupData;
  onClick: () => void;
  onCancel: () => void;
  imageStyle: ImageStyle;
}) {
  const url = info.image?.url ?? '';
  return (
    <View style={styles.centre} testID="ixen.popup">
      <Pressable
        // "imagebutton" has no role on the web, where a label without a role is refused.
        accessibilityRole="button"
        accessibilityLabel={readText('ixen.common', 'popup_open', 'Open')}
        onPress={onClick}
        style={styles.box}
        testID="ixen.popup.picture"
      >
        <StyledView className="bg-s-1" style={styles.paint}>
          <Image source={{ uri: url }} style={imageStyle} accessibilityIgnoresInvertColors />
        </StyledView>
      </Pressable>
      <Icon
        name="CloseDark"
        size={19}
        onPress={onCancel}
        accessibilityLabel={readText('ixen.common', 'popup_close', 'Close')}
        style={styles.close}
        testID="ixen.popup.close"
      />
    </View>
  );
}

interface PopupViewModel {
  isVisible: boolean;
  popupInfo: PopupInfo | undefined;
  showPopup: (info: PopupInfo) => void;
  hide: () => void;
  onClick: () => void;
  onCancel: () => void;
  imageStyle: () => ImageStyle;
}

function usePopupViewModel(): PopupViewModel {
  const [popupInfo, setPopupInfo] = useState<PopupInfo>();
  const [isVisible, setVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stored = useRef<PopupInfo | undefined>(undefined);
  const showPopup = useCallback((info: PopupInfo) => {
    // The very record already stored shows nothing again.
    if (!mounted.current || stored.current === info) return;
    stored.current = info;
    setPopupInfo(info);
    setVisible(true);
  }, []);
  const hide = useCallback(() => {
    if (mounted.current) setVisible(false);
  }, []);
  return {
    isVisible,
    popupInfo,
    showPopup,
    hide,
    onClick: () => {
      hide();
      if (!popupInfo) return;
      popupInfo.onClick(popupInfo.data);
      popupInfo.onDismiss?.(popupInfo.data);
    },
    onCancel: () => {
      hide();
      if (!popupInfo) return;
      popupInfo.onCancel?.(popupInfo.data);
      popupInfo.onDismiss?.(popupInfo.data);
    },
    imageStyle: () => popupImageStyle(popupInfo?.data ?? {}),
  };
}

const PopupContext = createContext<{ showPopup: (info: PopupInfo) => void }>({
  showPopup: () => undefined,
});

/** Offers `showPopup` to its children and shows the current pop-up in the modal host. */
export function PopupProvider({ children }: { children?: ReactNode }) {
  const model = usePopupViewModel();
  const { open, close } = useModal();
  const shown = useRef(false);
  const { isVisible, popupInfo } = model;
  const latest = useRef(model);
  useEffect(() => {
    latest.current = model;
  });
  useEffect(() => {
    if (isVisible && popupInfo && !shown.current) {
      shown.current = true;
      open(
        <PopupImage
          info={popupInfo.data}
          onClick={() => latest.current.onClick()}
          onCancel={() => latest.current.onCancel()}
          imageStyle={popupImageStyle(popupInfo.data)}
        />,
      );
    } else if (!isVisible && shown.current) {
      shown.current = false;
      close();
    }
  }, [isVisible, popupInfo, open, close]);
  useEffect(() => () => (shown.current ? close() : undefined), [close]);
  const value = useMemo(() => ({ showPopup: model.showPopup }), [model.showPopup]);
  return <PopupContext.Provider value={value}>{children}</PopupContext.Provider>;
}

export const usePopup = () => useContext(PopupContext);

/**
 * Asks once for the customer's pop-ups of the trigger and shows the first with an allowed
 * picture; it is reported as shown, so the services hand it out once.
 */
export function usePopupsOf(trigger: string, customerId: string): void {
  const { showPopup } = usePopup();
  useEffect(() => {
    if (!customerId) return;
    let live = true;
    getPopupInfos(trigger, customerId)
      .then((popups) => {
        const first = popups.find((popup) =>
          isAllowedAddress(popup.image?.url ?? '', BuildConfig.getHttpUrl()),
        );
        if (!live || !first) return;
        showPopup({ data: first, onClick: () => undefined });
        if (first.popupId) updatePopupState(first.popupId, customerId).catch(() => undefined);
      })
      // A failed ask shows nothing.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [trigger, customerId, showPopup]);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    ...pictureBox,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  paint: { borderRadius: 24, overflow: 'hidden' },
  close: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D1D7E3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
