/** The consent numbers of the profile, and the two ways the consent page is shown. */

/** `Enabled` agrees to marketing messages; it is the value the confirm button sends. */
export const Status = { Enabled: 0, Disabled: 1 } as const;

/** The settings page with its switch, or the profile-completion step with confirm and later. */
export const Mode = { Switch: 'switch', Confirm: 'confirm' } as const;
export type ModeValue = (typeof Mode)[keyof typeof Mode];
