/**
 * The `profile` slice: the customer's record as the platform sends it, beside the screens' own
 * fields. Its fields are read through the value readers.
 */
export type ProfileState = Record<string, unknown>;

export const initialProfileState: ProfileState = {};
