export { affinityGroupScreens } from './affinityGroupScreens';
