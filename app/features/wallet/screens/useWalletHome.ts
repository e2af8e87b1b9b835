/**
 * The wallet home's behaviour: the opening sequence (permissions, session, one-time password,
 * synchronisation), the PIN guard of the operation tiles and the PIN change, each a hook of its
 * own over the screen's loader.
 */
import { useEffect, useState } from 'react';

import { NavigationService, pageKeys } from '@framework/navigation';
import { resetScreenStack } from '@framework/navigation/NavigationService';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { registerEvent } from '../rules/analytics';
import { failureText, type WalletMetaConstants } from '../rules/meta';
import { askPermission, validateQR } from '../rules/permissions';
import { guardOperation, isPinBlocked } from '../rules/pinState';
import { showToast } from '../rules/toast';
import { walletRoutes as R } from '../routeNames';
import { walletIdOf } from '../state/sdk';
import {
  CdcvmPinChange,
  loginUser,
  setUpCdcvm,
  syncData,
  syncWalletData,
  verifyWalletOtp,
} from '../state/thunks';
import type { WalletOtpRequest } from '../state/types';
import { useScreenLoader, type ScreenLoader } from './useScreenLoader';

interface HomeOptions {
  /** The analytics event of the screen's load. */
  loadEvent?: string;
  /** The session is open already (back from a top-up): the opening sequence is skipped. */
  skipOpening?: boolean;
}

type Send = (key: string) => void;
type ShowOtp = (request: WalletOtpRequest) => void;

type Loader = ScreenLoader;

/** The PIN's two open steps (a first set-up, a reset after a block) and their warnings on screen. */
function usePinState() {
  const [cdcvmSetupRequired, setCdcvmSetupRequired] = useState(true);
  const [cdcvmResetRequired, setCdcvmResetRequired] = useState(false);
  const [showWarning, setShowWarning] = useState(false);
  const [showResetWarning, setShowResetWarning] = useState(false);
  return {
    ...{ cdcvmSetupRequired, setCdcvmSetupRequired, cdcvmResetRequired, setCdcvmResetRequired },
    ...{ showWarning, setShowWarning, showResetWarning, setShowResetWarning },
  };
}

type PinState = ReturnType<typeof usePinState>;

/** The wallet's data read again into the store; a blocked PIN then asks for a reset. */
function useSynchronise(loader: Loader, pins: PinState) {
  const dispatch = useAppDispatch();
  return async () => {
    const reply = await dispatch(syncData());
    if (!loader.mounted.current) return;
    if (isPinBlocked(reply.cdcvmPinStatus)) pins.setCdcvmResetRequired(true);
    dispatch(syncWalletData(reply));
  };
}

/** The one-time password dialog: shown for a request, its code checked, then a synchronisation. */
function useOtpDialog(meta: WalletMetaConstants, loader: Loader, synchronise: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const [otpRequest, setOtpRequest] = useState<WalletOtpRequest | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [otpError, setOtpError] = useState('');
  const showOtp: ShowOtp = (request) => {
    setOtpError('');
    setOtpRequest(request);
    setModalVisible(true);
  };

  const submitOtp = async (code: string) => {
    if (!otpRequest) return;
    loader.start();
    try {
      await dispatch(verifyWalletOtp(otpRequest, code));
      setModalVisible(false);
      setOtpRequest(null);
      await synchronise();
    } catch (failure) {
      setOtpError(failureText(meta, failure));
    } finally {
      loader.stop();
    }
  };

  const cancelOtp = () => {
    setModalVisible(false);
    setOtpRequest(null);
  };

  return { modalVisible, otpError, showOtp, submitOtp, cancelOtp };
}

/**
 * Once per opening: the permissions, the wallet sign-in (with its one-time password when asked)
 * and the first synchronisation; any failure leaves the screen.
 */
function useOpening(
  meta: WalletMetaConstants,
  options: HomeOptions,
  steps: { loader: Loader; pins: PinState; showOtp: ShowOtp; synchronise: () => Promise<void> },
  send: Send,
) {
  const dispatch = useAppDispatch();
  const { loader, pins, showOtp, synchronise } = steps;
  const { mounted } = loader;
  const open = async () => {
    try {
      if (!(await askPermission())) {
        showToast(meta.text('cameraLocationPermissionError'));
        resetScreenStack(pageKeys.MAIN_TAB);
        return;
      }
      const login = await dispatch(loginUser());
      if (!mounted.current) return;
      if (!login.isCDCVMSetupRequired) pins.setCdcvmSetupRequired(false);
      if (login.otp) {
        showOtp(login);
        return;
      }
      await synchronise();
    } catch (failure) {
      showToast(failureText(meta, failure));
      NavigationService.goBack();
    } finally {
      loader.stop();
    }
  };

  useEffect(() => {
    if (!options.skipOpening) void open();
    send(options.loadEvent ?? 'walletHomeLoad');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the sequence signs in to the wallet and may ask for a one-time password, which a return must not ask again
  }, []);
}

/** Setting up and changing the card-holder PIN from the warnings. */
function usePinActions(meta: WalletMetaConstants, pins: PinState, showOtp: ShowOtp) {
  const dispatch = useAppDispatch();
  const changeCdcvmPIN = async () => {
    try {
      const result = await dispatch(CdcvmPinChange());
      if (result === 'cancel') return;
      if (result.otp) showOtp(result);
      pins.setCdcvmResetRequired(false);
      pins.setShowResetWarning(false);
    } catch (failure) {
      showToast(failureText(meta, failure));
    }
  };

  const startPinSetup = async () => {
    try {
      const result = await dispatch(setUpCdcvm());
      if (result === 'cancel') return;
      pins.setCdcvmSetupRequired(false);
      pins.setShowWarning(false);
    } catch (failure) {
      showToast(failureText(meta, failure));
    }
  };

  const closeWarnings = () => {
    pins.setShowWarning(false);
    pins.setShowResetWarning(false);
  };

  return { changeCdcvmPIN, startPinSetup, closeWarnings };
}

/** An operation tile's tap: a PIN warning while the PIN is not ready, else where it leads. */
function useOperationGuard(meta: WalletMetaConstants, pins: PinState, send: Send) {
  const store = useAppStore();
  const { cdcvmSetupRequired, cdcvmResetRequired } = pins;
  return async (operation: string, then?: () => void) => {
    const state = store.getState();
    const walletId = walletIdOf(state);
    const list = asRecord(state.wallet?.walletSyncData).walletCardList;
    switch (guardOperation({ cdcvmSetupRequired, cdcvmResetRequired }, operation)) {
      case 'setupWarning':
        pins.setShowWarning(true);
        return;
      case 'resetWarning':
        pins.setShowResetWarning(true);
        return;
      case 'topup':
        send('topUpClicked');
        NavigationService.navigate(R.TopupLanding, { walletId });
        return;
      case 'scan':
        send('scanClicked');
        if (await validateQR()) NavigationService.navigate(R.QRScanner);
        else showToast(meta.text('cameraLocationPermissionError'));
        return;
      case 'pay':
        NavigationService.navigate(R.PeerToPeerTransfer, { walletCardList: list ?? null });
        return;
      case 'transaction':
        NavigationService.navigate(R.ViewTransactions);
        return;
      case 'purchase':
        then?.();
        return;
      default:
        return;
    }
  };
}

export function useWalletHome(meta: WalletMetaConstants, options: HomeOptions = {}) {
  const dispatch = useAppDispatch();
  const send: Send = (key) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  const loader = useScreenLoader(!options.skipOpening);
  const pins = usePinState();
  const synchronise = useSynchronise(loader, pins);
  const otp = useOtpDialog(meta, loader, synchronise);
  useOpening(meta, options, { loader, pins, showOtp: otp.showOtp, synchronise }, send);
  const pinActions = usePinActions(meta, pins, otp.showOtp);
  const checkPinSetup = useOperationGuard(meta, pins, send);

  return {
    showLoader: loader.showLoader,
    cdcvmSetupRequired: pins.cdcvmSetupRequired,
    showWarning: pins.showWarning,
    showResetWarning: pins.showResetWarning,
    modalVisible: otp.modalVisible,
    otpError: otp.otpError,
    checkPinSetup,
    changeCdcvmPIN: pinActions.changeCdcvmPIN,
    startPinSetup: pinActions.startPinSetup,
    closeWarnings: pinActions.closeWarnings,
    submitOtp: otp.submitOtp,
    cancelOtp: otp.cancelOtp,
    handleOnGoBack: () => NavigationService.goBack(),
  };
}
