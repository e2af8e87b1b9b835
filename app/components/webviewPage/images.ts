import { AppConfig } from '@framework/config';

const BACK_DOCUMENT_ID = '1a0e624c-e5a3-4afe-8de9-52015a335211';

let back: { uri: string } | undefined;

/**
 * Pictures of a web-view page with a back button. The address is worked out on first use and
 * kept, so it holds the content root of that moment for the rest of the run.
 */
export const webviewPageImages = {
  get BACK(): { uri: string } {
    back ??= { uri: `${AppConfig.getCMSUrl()}${BACK_DOCUMENT_ID}` };
    return back;
  },
};
