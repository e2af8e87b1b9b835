/** The Ixen profiles of the world, kept beside it: a reset of the world puts the seeds back. */
import { stateBesideWorld } from '../runtime';
import { newProfileState } from '../operations/ixenProfile';

export const profileStateOf = stateBesideWorld(newProfileState);
