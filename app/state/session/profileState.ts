/** The shape of the `profile` slice, apart from the reducers that fill it. */
export type ProfileState = Record<string, any>;

export const initialProfileState: ProfileState = {};
