/** The landing's icons: content documents under the content root. */
import { AppConfig } from '@framework/config';

const IDS = {
  SOUND_ICON: 'c0a7a3f1-2f4e-4d55-9d0e-6a1b7c3e9f21',
  // The same document as the health check's logo of this name.
  ZOZEZOV_LOGO_BLUE: '1dcb44d5-ea3b-438d-a212-0851b3054458',
  DOC_INLINE_LOGO: '5b8e2d44-1c3a-4f7e-a0b6-2e9d8c7f6a13',
  BACK: '76814028-f0e4-487c-b9bc-59ebd6010544',
  CLOSE_NEW: '8dce6f25-9861-44dc-af54-e658d6810646',
} as const;

export function landingImages(): { [K in keyof typeof IDS]: { uri: string } } {
  const root = AppConfig.getCMSUrl();
  return Object.fromEntries(
    Object.entries(IDS).map(([key, id]) => [key, { uri: `${root}${id}` }]),
  ) as { [K in keyof typeof IDS]: { uri: string } };
}
