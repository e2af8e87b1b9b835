import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showMiniProgram } from '../../core/miniPrograms';
import { useNavigate } from '../../core/navigation';
import { allowedMiniProgram, allowedPageAddress } from './actionChecks';
import { ActionType, ErrorType, type SelectActionRecord } from './models';
import { useWidgetContext, type WidgetContextValue } from './WidgetContext';

type Navigate = (name: string, params?: Record<string, unknown>) => void;

const asParams = (data: unknown): Record<string, unknown> | undefined =>
  data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;

function refuse(context: WidgetContextValue, detail: string): void {
  context.onParseError?.({ kind: ErrorType.BlockedAction, detail });
}

/** Runs one action record: exactly one branch per tap. */
export function runAction(
  action: SelectActionRecord,
  navigate: Navigate,
  context: WidgetContextValue,
): void {
  const { type, data } = action;
  if (type === ActionType.ActionOpenUrl) {
    if (!allowedPageAddress(data, context.allowList)) {
      refuse(context, 'web page address not allowed');
      return;
    }
    navigate('webview', asParams(data));
  } else if (type === ActionType.ActionOpenScreen) {
    // Whatever its data, this action leads to the settings screen.
    navigate('/settings');
  } else if (type === ActionType.ActionOpenMiniProgram) {
    const { appid, path, params } = asParams(data) ?? {};
    if (!allowedMiniProgram(appid, path, context.allowList)) {
      refuse(context, 'mini program not allowed');
      return;
    }
    showMiniProgram(appid, {
      path: typeof path === 'string' ? path : undefined,
      param: params === undefined ? undefined : JSON.stringify(params),
    });
  } else {
    context.onExecuteAction?.(String(type), data);
  }
}

/** A touchable area around its children that runs the action record `json` on a tap. */
export function SelectAction({
  json,
  children,
  label,
}: {
  json: SelectActionRecord;
  children: ReactNode;
  /** What the area is read out as: the text inside it, when there is one. */
  label?: string;
}) {
  const navigate = useNavigate();
  const context = useWidgetContext();
  return (
    <Pressable
      accessibilityRole={json.type === ActionType.ActionOpenUrl ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={() => runAction(json, navigate, context)}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
