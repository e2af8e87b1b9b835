import { lazy, Suspense, useState } from 'react';

import type { AppState } from '@framework/types';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import type { SignInTexts } from '../signInScreenMeta';

// The pop-up's code comes when it is first opened, not with the screen.
const HelpPopUpContent = lazy(() => import('./HelpPopUp'));

/** The help address and mail subject of the market, when it has them. */
export function useHelpDetails(): { email: string; subject: string } | null {
  const details = asRecord(
    useAppSelector((state: AppState) => state.meta?.countryCommonMeta?.helpDetails),
  );
  const email = typeof details.email === 'string' ? details.email : '';
  if (email === '') return null;
  return { email, subject: typeof details.subject === 'string' ? details.subject : '' };
}

/**
 * The help pop-up, mounted from its first opening on (it keeps its own state between openings).
 */
export function HelpPopUp(props: {
  visible: boolean;
  onClose: () => void;
  texts: SignInTexts;
  details: { email: string; subject: string };
}) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <HelpPopUpContent {...props} />
    </Suspense>
  );
}
