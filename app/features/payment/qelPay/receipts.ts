/**
 * Saving a receipt image that the gateway offers. "Saved" is said only after the file was
 * written (and, on iOS, shared); a failed write says so. Android asks for storage access only
 * where the system still grants it to apps.
 */
import { Platform } from 'react-native';

import { logger } from '@framework/logger';
import { fileSystem } from '@platform/files';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

const RECEIPT_EXCLUDED_ACTIVITIES = [
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.PostToTwitter',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToWeibo',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.UIKit.activity.RemindersEditorExtension',
] as const;

/** The share sheet's error when the app may not reach the photos. */
const NO_PHOTO_ACCESS = 'EALASSETSLIBRARYERRORDOMAIN-3310';

interface ReceiptLabels {
  /** Label text of a "PAYMENT_PAGE" key. */
  label: (key: string, fallback: string) => string;
}

type ReceiptOutcome = 'saved' | 'refused' | 'write-failed' | 'share-failed';

/** Writes the receipt into the platform's folder and hands it over. */
async function writeFile(
  folder: string,
  base64: string,
  labels: ReceiptLabels,
  now = Date.now(),
): Promise<ReceiptOutcome> {
  const path = `${folder}/Kivo_${now}.png`;
  try {
    await fileSystem.writeBase64(path, base64);
  } catch (error) {
    logger.warn('payment', 'receipt not written', { reason: (error as Error)?.name ?? 'unknown' });
    systemAlert.show(
      '',
      labels.label('RECEIPT_SAVE_FAILED_MESSAGE', 'The receipt could not be saved.'),
    );
    return 'write-failed';
  }
  const success = () =>
    systemAlert.show('', labels.label('PERMISSION_SUCCESS_MESSAGE', 'The receipt was saved.'));
  if (Platform.OS !== 'ios') {
    // The browser hands the file to its downloads; Android leaves it in Download.
    if (Platform.OS === 'web') {
      try {
        await fileSystem.share(path, { mimeType: 'image/png' });
      } catch {
        systemAlert.show(
          '',
          labels.label('RECEIPT_SAVE_FAILED_MESSAGE', 'The receipt could not be saved.'),
        );
        return 'write-failed';
      }
    }
    success();
    return 'saved';
  }
  try {
    await fileSystem.share(path, {
      mimeType: 'image/png',
      excludedActivityTypes: RECEIPT_EXCLUDED_ACTIVITIES,
    });
    success();
    return 'saved';
  } catch (error) {
    if ((error as { code?: unknown })?.code === NO_PHOTO_ACCESS) {
      systemAlert.ask('', labels.label('PERMISSION_ALERT_DESCRIPTION', ''), [
        { text: labels.label('PERMISSION_ALERT_BTN_NO_LABEL', 'Not now'), style: 'cancel' },
        {
          text: labels.label('PERMISSION_ALERT_BTN_SETTING_LABEL', 'Settings'),
          onPress: () => void permissions.openSettings(),
        },
      ]);
    }
    return 'share-failed';
  }
}

/** Saves a receipt: iOS into the documents, elsewhere into the downloads. */
export async function download(base64: string, labels: ReceiptLabels): Promise<ReceiptOutcome> {
  const folders = fileSystem.folders();
  const policy = fileSystem.savePolicy();
  if (policy.permission === 'android') {
    const status = await permissions.request('externalStorage').catch(() => 'denied');
    if (status !== 'granted') return 'refused';
  }
  return writeFile(Platform.OS === 'ios' ? folders.documents : folders.downloads, base64, labels);
}
