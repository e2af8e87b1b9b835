/**
 * The wallet home's behaviour: the opening sequence (permissions, session, one-time password,
 * synchronisation), the PIN guard of the operation tiles and the PIN change.
 */
import { useEffect, useRef, useState } from 'react';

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

interface HomeOptions {
  /** The analytics event of the screen's load. */
  loadEvent?: string;
  /** The session is open already (back from a top-up): the opening sequence is skipped. */
  skipOpening?: boolean;
}

export function useWalletHome(meta: WalletMetaConstants, options: HomeOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [showLoader, setShowLoader] = useState(!options.skipOpening);
  const [cdcvmSetupRequired, setCdcvmSetupRequired] = useState(true);
  const [cdcvmResetRequired, setCdcvmResetRequired] = useState(false);
  const [showWarning, setShowWarning] = useState(false);
  const [showResetWarning, setShowResetWarning] = useState(false);
  const [otpRequest, setOtpRequest] = useState<WalletOtpRequest | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [otpError, setOtpError] = useState('');
  const mounted = useRef(true);

  const send = (key: string) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  const handleOnGoBack = () => NavigationService.goBack();
  const showOtp = (request: WalletOtpRequest) => {
    setOtpError('');
    setOtpRequest(request);
    setModalVisible(true);
  };

  const synchronise = async () => {
    const reply = await dispatch(syncData());
    if (!mounted.current) return;
    if (isPinBlocked(reply.cdcvmPinStatus)) setCdcvmResetRequired(true);
    dispatch(syncWalletData(reply));
  };

  const open = async () => {
    try {
      if (!(await askPermission())) {
        showToast(meta.text('cameraLocationPermissionError'));
        resetScreenStack(pageKeys.MAIN_TAB);
        return;
      }
      const login = await dispatch(loginUser());
      if (!mounted.current) return;
      if (!login.isCDCVMSetupRequired) setCdcvmSetupRequired(false);
      if (login.otp) {
        showOtp(login);
        return;
      }
      await synchronise();
    } catch (failure) {
      showToast(failureText(meta, failure));
      handleOnGoBack();
    } finally {
      if (mounted.current) setShowLoader(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    // The opening sequence changes the screen's state only after its awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!options.skipOpening) void open();
    send(options.loadEvent ?? 'walletHomeLoad');
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the sequence signs in to the wallet and may ask for a one-time password, which a return must not ask again
  }, []);

  const submitOtp = async (code: string) => {
    if (!otpRequest) return;
    setShowLoader(true);
    try {
      await dispatch(verifyWalletOtp(otpRequest, code));
      setModalVisible(false);
      setOtpRequest(null);
      await synchronise();
    } catch (failure) {
      setOtpError(failureText(meta, failure));
    } finally {
      if (mounted.current) setShowLoader(false);
    }
  };

  const cancelOtp = () => {
    setModalVisible(false);
    setOtpRequest(null);
  };

  const checkPinSetup = async (operation: string, then?: () => void) => {
    const state = store.getState();
    const walletId = walletIdOf(state);
    const list = asRecord(state.wallet?.walletSyncData).walletCardList;
    switch (guardOperation({ cdcvmSetupRequired, cdcvmResetRequired }, operation)) {
      case 'setupWarning':
        setShowWarning(true);
        return;
      case 'resetWarning':
        setShowResetWarning(true);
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

  const changeCdcvmPIN = async () => {
    try {
      const result = await dispatch(CdcvmPinChange());
      if (result === 'cancel') return;
      if (result.otp) showOtp(result);
      setCdcvmResetRequired(false);
      setShowResetWarning(false);
    } catch (failure) {
      showToast(failureText(meta, failure));
    }
  };

  const startPinSetup = async () => {
    try {
      const result = await dispatch(setUpCdcvm());
      if (result === 'cancel') return;
      setCdcvmSetupRequired(false);
      setShowWarning(false);
    } catch (failure) {
      showToast(failureText(meta, failure));
    }
  };

  const closeWarnings = () => {
    setShowWarning(false);
    setShowResetWarning(false);
  };

  return {
    showLoader,
    cdcvmSetupRequired,
    showWarning,
    showResetWarning,
    modalVisible,
    otpError,
    checkPinSetup,
    changeCdcvmPIN,
    startPinSetup,
    closeWarnings,
    submitOtp,
    cancelOtp,
    handleOnGoBack,
  };
}
