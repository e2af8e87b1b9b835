/**
 * Frames over `Auth`: the claim step frame (always out of four steps), the step frame with its
 * own total, and the plain claim-type frame. Each goes back one screen from its back button.
 */
import type { ReactNode } from 'react';

import { Auth } from './Auth';

interface Navigation {
  goBack?: () => void;
}

interface FrameProps {
  title?: string;
  buttonLabel?: string;
  onSubmit?: () => void;
  rightHeaderRender?: ReactNode;
  children?: ReactNode;
  navigation?: Navigation;
  bottomOrder?: number;
  testID?: string;
}

interface StepFrameProps extends FrameProps {
  step?: number;
  totalStep?: number;
  backgroundImage?: ReactNode;
}

/** The step counter text: "3|4"; empty for a step of 0 or none. */
export function stepText(step: number | undefined, total: number | undefined): string {
  return step ? `${step}|${total ?? ''}` : '';
}

const CLAIM_STEP_TOTAL = 4;

export function ClaimSteps({
  step,
  totalStep: _ignored,
  navigation,
  backgroundImage,
  ...rest
}: StepFrameProps) {
  return (
    <Auth
      {...rest}
      steps={stepText(step, CLAIM_STEP_TOTAL)}
      backgroundImage={backgroundImage}
      transparentBackground
      onBackPress={() => navigation?.goBack?.()}
    />
  );
}

export function Step({ step, totalStep, navigation, backgroundImage, ...rest }: StepFrameProps) {
  return (
    <Auth
      {...rest}
      steps={stepText(step, totalStep)}
      backgroundImage={backgroundImage}
      transparentBackground
      onBackPress={() => navigation?.goBack?.()}
    />
  );
}

export function ClaimType({ navigation, ...rest }: FrameProps) {
  return <Auth {...rest} onBackPress={() => navigation?.goBack?.()} />;
}
