/**
 * The legal and privacy page's rows: the terms, the privacy notice, marketing consent and, where
 * the account has one, the personal-data request form; and the row the remote configuration adds
 * for a Kivo customer in Vietnam. Every address a row opens must be one the flow may open.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppConfig as BuildConfig } from '@framework/config';
import { logger } from '@framework/logger';
import { asRecord } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';

import { AppConfig, AppNameEnum, isWeb } from '../core/config';
import { EventObject, useEventTracking } from '../core/eventTracking';
import { translate } from '../core/i18n';
import { getPrivacyUrl, getTcOneUrl } from '../core/legal';
import { isAllowedAddress } from '../core/links';
import { usePush } from '../core/navigation';
import { AccessType, getIxenConfig } from '../core/staging';
import { language, signStatus } from '../core/state';

export const LEGAL_PREFIX = 'settings.legal_privacy';
const REQUEST_DATA_FORM_KEY = 'CORE_REQUEST_DATA_FORM';

interface LegalRow {
  label: string;
  action: () => void;
  /** Which row it is, for the page's test ids. */
  id: string;
}

/** Whether the flow may open an address (https of a listed host, or the platform's own). */
const mayOpen = (address: unknown): address is string =>
  typeof address === 'string' && isAllowedAddress(address, BuildConfig.getHttpUrl());

/** Opens an address outside the app; one the flow may not open is dropped and logged. */
function openOutside(address: string): void {
  if (!mayOpen(address)) {
    logger.warn('ixen', 'refused to open an address that is not allowed');
    return;
  }
  linkOpener.open(address).catch(() => undefined);
}

interface RowInputs {
  web: boolean;
  tnc?: { tncLink?: string; privacyLink?: string };
  requestDateFormUrl?: string;
  terms: string;
  privacy: string;
  push: (path: string, params?: Record<string, unknown>) => void;
  track: (name: string) => void;
  label: (key: string) => string;
}

/** The rows for the sign-in record of the moment. */
export function legalRowsOf(inputs: RowInputs): LegalRow[] {
  const { push, track, label } = inputs;
  const pdfRow = (id: string, uri: string | undefined, eventName: string): LegalRow[] =>
    // A document whose address the flow may not open is left out.
    mayOpen(uri)
      ? [
          {
            id,
            label: label(id),
            action: () => {
              push('/pdf-page', { uri });
              track(eventName);
            },
          },
        ]
      : [];
  const rows: LegalRow[] = [
    ...pdfRow('terms_conditions', inputs.web ? inputs.tnc?.tncLink : inputs.terms, 'TERMS'),
    ...pdfRow('privacy_notice', inputs.web ? inputs.tnc?.privacyLink : inputs.privacy, 'PRIVACY'),
    {
      id: 'marketing_consent',
      label: label('marketing_consent'),
      action: () => {
        push('/personalize-or-marketing', { page: 'marketingConsent' });
        track('MARKETING');
      },
    },
  ];
  const form = inputs.requestDateFormUrl;
  if (typeof form === 'string' && form !== '' && mayOpen(form)) {
    rows.push({
      id: 'request_data_form',
      label: label('request_data_form'),
      action: () => openOutside(form),
    });
  }
  return rows;
}

/** The remote form's address when it adds a row: a Kivo customer in Vietnam, a new address. */
export function remoteFormUrl(
  kivoVietnam: boolean,
  entry: unknown,
  signedInForm: string | undefined,
): string | null {
  if (!kivoVietnam) return null;
  const { url } = asRecord(entry);
  if (typeof url !== 'string' || url === '' || url === signedInForm) return null;
  return mayOpen(url) ? url : null;
}

/** True for a Kivo-edition customer in Vietnam. */
function useIsKivoVietnam(): boolean {
  const { country } = useSelector(signStatus);
  return country === 'VN' && AppConfig.APP_NAME === AppNameEnum.KIVO;
}

/** @public */
export function useItemConfigs(): LegalRow[] {
  const status = useSelector(signStatus);
  // The labels and documents follow the language.
  useSelector(language);
  const push = usePush();
  const trackEvent = useEventTracking();
  return legalRowsOf({
    web: isWeb(),
    tnc: status.tnc,
    requestDateFormUrl: status.requestDateFormUrl,
    terms: getTcOneUrl(),
    privacy: getPrivacyUrl(),
    push,
    track: (name) => trackEvent(EventObject.BTN, name, 'ui_click'),
    label: (key) => translate(LEGAL_PREFIX, key),
  });
}

/**
 * The page's rows: those of its first show, and the remote form's row once the configuration
 * names one; a failed read leaves the rows as they are.
 */
export function useLegalPageRows(): LegalRow[] {
  const current = useItemConfigs();
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const [rows, setRows] = useState(current);
  const kivoVietnam = useIsKivoVietnam();
  const { requestDateFormUrl } = useSelector(signStatus);
  useEffect(() => {
    let live = true;
    getIxenConfig({ keys: [REQUEST_DATA_FORM_KEY], accessType: AccessType.PUBLIC })
      .then((entries) => {
        const url = remoteFormUrl(
          kivoVietnam,
          entries[REQUEST_DATA_FORM_KEY] ?? {},
          requestDateFormUrl,
        );
        if (!live || !url) return;
        // The rows of this moment, with the remote one after them.
        setRows([
          ...latest.current,
          {
            id: 'remote_request_data_form',
            label: translate(LEGAL_PREFIX, 'request_data_form'),
            action: () => openOutside(url),
          },
        ]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the market condition changes
  }, [kivoVietnam]);
  return rows;
}
