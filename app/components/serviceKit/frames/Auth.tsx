/**
 * The form frame most data-entry and claim-step screens fill: the header bar, an optional step
 * counter, the title, the form, and a single bottom button that slides in with the sections.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { TextS } from '../text';
import { Sizes } from '../theme';
import { HorizontalAnimator } from './animators';
import { ActionBar, HeaderBar } from './bars';
import { ButtonFull } from './buttons';

interface AuthProps {
  title?: string;
  children?: ReactNode;
  onBackPress?: () => void;
  buttonLabel?: string;
  onSubmit?: () => void;
  bottomOrder?: number;
  /** Counter text such as "2|4" (this step, then how many); empty hides the counter. */
  steps?: string;
  rightHeaderRender?: ReactNode;
  /** A colour text ("#ffffff") filling the picture area at the bottom, or a view drawn there. */
  backgroundImage?: ReactNode;
  transparentBackground?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** "2 / 4" for "2|4"; nothing for an empty or unreadable text. */
export function stepCounter(steps: string | undefined): string | undefined {
  if (!steps) return undefined;
  const [step, total] = steps.split('|');
  return step && total ? `${step} / ${total}` : undefined;
}

function Background({ image }: { image: ReactNode }) {
  return (
    <View style={styles.background} pointerEvents="none">
      {image}
    </View>
  );
}

export function Auth({
  title,
  children,
  onBackPress,
  buttonLabel,
  onSubmit,
  bottomOrder,
  steps,
  rightHeaderRender,
  backgroundImage,
  transparentBackground,
  backgroundColor,
  testID,
}: AuthProps) {
  const colors = useKitColors();
  const counter = stepCounter(steps);
  // A colour given for the picture area grounds the whole frame: with no picture to set in the
  // corner, a block of it would end halfway up the screen, over whatever lies behind the frame.
  const colour = typeof backgroundImage === 'string' ? backgroundImage : undefined;
  const ground =
    colour ?? (transparentBackground ? 'transparent' : (backgroundColor ?? colors.baseWhite));
  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID={testID}>
      {backgroundImage && colour === undefined ? <Background image={backgroundImage} /> : null}
      <HeaderBar onBackPress={onBackPress} rightRender={rightHeaderRender} />
      {/* Focusable, so that a screen of texts alone still scrolls from the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        {counter ? (
          <TextS color={ACCESSIBLE_GREY} style={styles.step} testID="serviceKit.steps">
            {counter}
          </TextS>
        ) : null}
        {title ? (
          <View style={styles.title}>
            <TextS bold role="heading" aria-level={2} style={styles.titleText}>
              {title}
            </TextS>
          </View>
        ) : null}
        {children}
        <View style={styles.bottomPadding} />
      </ScrollView>
      {buttonLabel ? (
        <ActionBar
          submit={
            <HorizontalAnimator order={bottomOrder}>
              <ButtonFull onPress={onSubmit} testID="serviceKit.submit">
                {buttonLabel}
              </ButtonFull>
            </HorizontalAnimator>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Sizes.screen.paddingHorizontal },
  step: { marginBottom: 8 },
  title: { marginBottom: 40 },
  titleText: { fontSize: 26, lineHeight: 32 },
  background: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Sizes.screen.width,
    height: Sizes.screen.width * 1.1,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  bottomPadding: { height: 120 },
});
