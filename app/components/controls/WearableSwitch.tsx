/**
 * The switch of one wearable connection. `switchOn` is true for a tracker that is not linked,
 * so the toggle shows on for a linked one: the value is flipped before it reaches the toggle.
 */
import { SwitchToggle, type SwitchToggleProps } from './SwitchToggle';

interface WearableSwitchProps extends Omit<SwitchToggleProps, 'switchOn'> {
  switchOn: boolean;
  requirePermission?: boolean;
  /** "Connect" for a tracker not linked, "Disconnect" for a linked one. */
  status: string;
}

const WEARABLE_SWITCH_ON = '#34a853';
const WEARABLE_SWITCH_OFF = '#707070';

export function WearableSwitch({
  switchOn,
  requirePermission: _requirePermission,
  status,
  ...rest
}: WearableSwitchProps) {
  return (
    <SwitchToggle
      backgroundColorOn={WEARABLE_SWITCH_ON}
      backgroundColorOff={WEARABLE_SWITCH_OFF}
      circleColorOn="#fff"
      circleColorOff="#fff"
      duration={500}
      accessibilityLabel={status}
      {...rest}
      switchOn={!switchOn}
    />
  );
}
