export { affinityGroupScreens, type AffinityGroupScreen } from './affinityGroupScreens';
