/**
 * The fading message: shown through the app's toast host for 3000 ms (in over the first tenth,
 * out over the last fifth). One guard is shared by every toast of the sub-app, so only one
 * fades at a time; a toast drawn visible while another fades waits to be drawn again.
 */
import { useEffect, useRef } from 'react';

import { toast } from '@platform/toast';

const TOAST_FADE_MS = 3000;

/** Opacity at a point of the fade's progress, from 0 to 1. */
export function toastOpacity(progress: number): number {
  if (progress <= 0 || progress >= 1) return 0;
  if (progress < 0.1) return progress / 0.1;
  if (progress <= 0.8) return 1;
  return (1 - progress) / 0.2;
}

let fading = false;

/** Tests: no fade running. */
export function resetToastGuardForTests() {
  fading = false;
}

interface ToastAlertProps {
  text: string;
  visible?: boolean;
  maxWidth?: number;
  /** Called once the fade has run to its end; the owner then sets `visible` false. */
  isShowEnd?: () => void;
}

export function ToastAlert({ text, visible = false, isShowEnd }: ToastAlertProps) {
  const mine = useRef(false);
  const onEnd = useRef(isShowEnd);
  useEffect(() => {
    onEnd.current = isShowEnd;
  });
  // Every draw while visible: start the fade unless one is running.
  useEffect(() => {
    if (!visible || fading) return;
    fading = true;
    mine.current = true;
    toast.showToast(text, {
      duration: TOAST_FADE_MS,
      position: 'bottom',
      shadow: true,
      animation: true,
      hideOnPress: false,
      backgroundColor: '#1F1F1F',
      onHidden: () => {
        if (!mine.current) return;
        mine.current = false;
        fading = false;
        onEnd.current?.();
      },
    });
  });
  // A fade cut short by the screen closing frees the guard without calling the owner.
  useEffect(
    () => () => {
      if (mine.current) {
        mine.current = false;
        fading = false;
      }
    },
    [],
  );
  return null;
}
