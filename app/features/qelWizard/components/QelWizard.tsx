/**
 * The customer-details wizard: one card at a time in the order of the definition's flow, with
 * Continue, No thanks, Skip and Back, the consents they record and the customer update at the end.
 */
import { selectAppLanguage } from '@framework/meta';
import { useRef } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScroll } from '@platform/keyboardAwareScroll';

import { cardFor } from '../cards/registry';
import { wizardImages } from '../constants';
import { labelText, metaFinder } from '../labels';
import {
  bannerFlags,
  noThanksPlacement,
  productCodeOf,
  type WizardDefinition,
} from '../wizardLogic';
import { CardFrame, type CardHandle } from './CardFrame';
import { useWizardSteps } from './wizard/useWizardSteps';
import { wizardHandlers } from './wizard/wizardHandlers';
import { WizardFooter, WizardTopBar, WizardWelcome } from './wizard/WizardSections';
import { styles } from './wizard/wizardStyles';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

interface QelWizardProps {
  config: WizardDefinition;
  isPostRegister: boolean;
}

/**
 * Ties the parts together: useWizardSteps says which card is current, CardFrame checks its input,
 * and wizardHandlers acts on the outcome. All hooks run before the early return below, which keeps
 * their order the same on every render.
 */
export function QelWizard({ config, isPostRegister }: QelWizardProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectAppLanguage);
  const steps = useWizardSteps(config, isPostRegister);
  // The way to the mounted card: CardFrame puts its process function here.
  const frame = useRef<CardHandle>(null);
  const { current, start, busy } = steps;

  const productCode = productCodeOf(config);
  const label = (key: string) => labelText(metaFinder, key);
  const flags = bannerFlags(metaFinder('headerBannerFlags'));

  if (!current) return null;
  const card = current.config;
  const { onCardChecked, onNoThanksPressed, onSkip } = wizardHandlers({
    dispatch,
    config,
    isPostRegister,
    productCode,
    current,
    steps,
  });
  // Ignores presses while busy, so a step under way is not started twice. Otherwise process()
  // marks the errors on the card and hands back the same result for the handlers. With no frame
  // mounted, a failed 'noCard' result is passed on, so an absent card never counts as valid.
  const onNextPressed = () => {
    if (busy) return;
    onCardChecked(frame.current?.process() ?? { success: false, errors: ['noCard'], values: {} });
  };

  const isStart = current.name === start;
  const noThanks = noThanksPlacement(card);
  const images = wizardImages();
  // Falls back to 'continueBtnText' when continueLabelKey is null or missing.
  const continueKey = String(
    asRecord(card.continueButtonConfig).continueLabelKey ?? 'continueBtnText',
  );

  // The key on CardFrame remounts it when the card's name changes, so dirty and fieldErrors start
  // fresh; without it one card's errors would carry over to the next. A labelKey of exactly 'No
  // Thanks' is shown as it stands instead of being looked up as a label.
  return (
    <View style={styles.page} testID="qelWizard">
      {flags.showWizardNavFlag ? (
        <WizardTopBar
          isStart={isStart}
          backIcon={images.BACK}
          backLabel={label('back')}
          skipLabel={label('skip')}
          onBack={steps.goBack}
          onSkip={onSkip}
        />
      ) : null}
      <KeyboardAwareScroll bottomOffset={10} extraScroll={10} style={styles.scroll}>
        {isStart ? (
          <WizardWelcome
            asPicture={flags.showImageWelcomeScreen}
            language={language}
            pictures={images.HK_WIZARD_SCREEN}
            label={label}
          />
        ) : null}
        <CardFrame
          key={current.name}
          ref={frame}
          config={card}
          productInfo={config.productInfo}
          currentScreen={current}
          card={cardFor(card.screenId)}
          onNextPressed={onNextPressed}
          onNoThanksPressed={onNoThanksPressed}
        />
      </KeyboardAwareScroll>
      <WizardFooter
        noThanks={noThanks}
        noThanksText={noThanks.labelKey === 'No Thanks' ? 'No Thanks' : label(noThanks.labelKey)}
        continueText={label(continueKey)}
        busy={busy}
        onNext={onNextPressed}
        onNoThanks={onNoThanksPressed}
      />
    </View>
  );
}
