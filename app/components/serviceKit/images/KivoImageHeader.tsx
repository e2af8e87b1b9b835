/**
 * The sub-app's header logo: the picture the content service sets for it, else the built-in
 * one. The viroded variant shows the Philippine logo on a phone with a Philippine SIM.
 */
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { metaHelpers } from '@state/productRuntime';

import { policyIcons } from '../../policyTheme/policyIcons';
import { useKitVariant, type KitVariant } from '../kitTheme';
import { servicePictures } from '../servicePictures';
import { safePictureUri } from './pictureRules';

const LOGO_RATIO = 96 / 31;
const PH_LOGO_RATIO = 4.3;

const metaLogoOf = (state: AppState): string | undefined =>
  safePictureUri(metaHelpers(state).getNewProductVremImage());

const simCountryOf = (state: AppState): unknown =>
  asRecord(asRecord(state.auth).countryInfo).simCountry;

/** The logo to draw and its proportions. */
export function headerLogo(variant: KitVariant, metaLogo: string | undefined, simCountry: unknown) {
  if (variant === 'viroded' && simCountry === 'PH') {
    return { source: policyIcons.VUNE_LOGO, aspectRatio: PH_LOGO_RATIO };
  }
  if (metaLogo) return { source: { uri: metaLogo }, aspectRatio: LOGO_RATIO };
  const builtIn = variant === 'viroded' ? policyIcons : servicePictures;
  return { source: builtIn.Service_Header, aspectRatio: LOGO_RATIO };
}

export function KivoImageHeader() {
  const variant = useKitVariant();
  const metaLogo = useAppSelector(metaLogoOf);
  const simCountry = useAppSelector(simCountryOf);
  const { source, aspectRatio } = headerLogo(variant, metaLogo, simCountry);
  return (
    <Image
      source={source}
      style={[styles.logo, { aspectRatio }]}
      resizeMode="contain"
      role="img"
      accessibilityLabel="KivoService"
      testID="serviceKit.headerLogo"
    />
  );
}

const styles = StyleSheet.create({ logo: { height: 28 } });
