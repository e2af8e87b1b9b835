/*
 * Keeps the text of an input in its own state, seeds it from presetValue and reports typing
 * through the caller's onChangeText. Later presetValue changes are copied in only while the field
 * has no focus, so an outside update can't overwrite what the user is typing. Focus, blur and
 * incoming props each recompute the title through _displayTitle, and render only prints the stored
 * result. The toggle flips showPassword, which decides both the masking and the drawing shown.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { clipboard } from '@platform/clipboard';

import { CAMERA_ICON } from '../images/imageTables';

/**
 * The bundler resolves require calls from literal paths, so the four drawings are listed one by
 * one instead of being built from a name.
 */
const SHOW_DARK = require('./images/showPassword.png');
const HIDE_DARK = require('./images/hidePassword.png');
const SHOW_WHITE = require('./images/showPasswordWhite.png');
const HIDE_WHITE = require('./images/hidePasswordWhite.png');

/**
 * The native value prop is left out because the component controls it from state; owners use
 * presetValue instead.
 */
interface CustomTextInputProps extends Omit<TextInputProps, 'value'> {
  /** Shown at first and after outside changes, unless the field has the focus. */
  presetValue?: string | null;
  /** The title text. */
  placeholder?: string;
  /** Show the title while the field has a value. */
  shouldDisplayTitle?: boolean;
  /** Draws the camera picture beside the field; called on its tap. */
  onClickSideImage?: () => void;
  /** White drawings for the show/hide toggle. */
  passwordWhiteIcon?: boolean;
  /**
   * Prefix for the inner ids: "card" gives "card.title", "card.toggle", "card.toggleIcon" and
   * "card.camera". Without it the prefix is "textInput".
   */
  testID?: string;
}

/**
 * The title is stored, not derived in render, so code that changes when it should show must call
 * _displayTitle.
 */
interface CustomTextInputState {
  value: string;
  focused: boolean;
  showPassword: boolean;
  displayTitle: string;
}

/** Input field with a title over it, an eye button for hidden entries and an optional camera button. */
export class CustomTextInput extends Component<CustomTextInputProps, CustomTextInputState> {
  textInputRef = createRef<TextInput>();

  /**
   * A null or missing presetValue starts as an empty string, which keeps the input controlled from
   * the first render. The title starts blank and is set after mounting.
   */
  override state: CustomTextInputState = {
    value: this.props.presetValue ?? '',
    focused: false,
    showPassword: false,
    displayTitle: ' ',
  };

  override componentDidMount(): void {
    this._displayTitle(this.state.value !== '' && this.state.value !== undefined);
  }

  /**
   * React calls this when the parent renders again, even if presetValue is the same. Null and
   * undefined mean "no change", while an empty string clears the field: from "Ann", null keeps
   * "Ann" and "" leaves it empty with a blank title.
   */
  override UNSAFE_componentWillReceiveProps(next: CustomTextInputProps): void {
    if (this.state.focused) return;
    if (next.presetValue === undefined || next.presetValue === null) return;
    this.setState({ value: next.presetValue });
    // this.props still holds the old props here, so the new ones are passed on; otherwise a
    // placeholder changed in the same update would show late.
    this._displayTitle(next.presetValue !== '', next);
  }

  /**
   * The title needs both shouldDisplayTitle and show. With placeholder "Name" both give "Name"; if
   * either is missing the result is a single space.
   */
  _displayTitle(show: boolean, props: CustomTextInputProps = this.props): void {
    this.setState({
      displayTitle: props.shouldDisplayTitle && show ? (props.placeholder ?? ' ') : ' ',
    });
  }

  /** Takes the focus away from the field; owners may call it directly. */
  blurTextInput = (): void => {
    this.textInputRef.current?.blur();
  };

  _togglePasswordShowHidden = (): void => {
    // The updater form flips the latest state, so two taps handled in one batch cancel out
    // correctly.
    this.setState((state) => ({ showPassword: !state.showPassword }));
  };

  /** True when the text equals what the clipboard holds now. */
  handlePaste = async (text: string): Promise<boolean> => {
    // The clipboard is read at call time and compared exactly, without trimming: "123456" against
    // "12345" is false. A rejected read rejects the returned promise too.
    const held = await clipboard.getString();
    return text === held;
  };

  /**
   * The box is 20 high, and hitSlop adds 12 on each side, so the touch area is 44 high.
   */
  loadSideImage(): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take a picture"
        onPress={() => this.props.onClickSideImage?.()}
        style={styles.side}
        hitSlop={12}
        testID={`${this.props.testID ?? 'textInput'}.camera`}
      >
        <Image source={CAMERA_ICON} style={styles.camera} resizeMode="contain" />
      </Pressable>
    );
  }

  /**
   * The drawing and label name what a tap will do, not the present state: a hidden entry gets the
   * "show" picture.
   */
  handleInputIcon(): ReactNode {
    const white = this.props.passwordWhiteIcon === true;
    const { showPassword } = this.state;
    const picture = showPassword
      ? white
        ? HIDE_WHITE
        : HIDE_DARK
      : white
        ? SHOW_WHITE
        : SHOW_DARK;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showPassword ? 'Hide the entry' : 'Show the entry'}
        onPress={this._togglePasswordShowHidden}
        style={styles.toggle}
        testID={`${this.props.testID ?? 'textInput'}.toggle`}
      >
        <Image
          source={picture}
          style={styles.toggleIcon}
          testID={`${this.props.testID ?? 'textInput'}.toggleIcon`}
        />
      </Pressable>
    );
  }

  override render(): ReactNode {
    // Props the native input shouldn't receive are taken out here; what stays in rest is spread
    // onto it. The spread comes first, so the handlers below win and call the caller's versions
    // themselves.
    const {
      presetValue: _preset,
      placeholder,
      shouldDisplayTitle: _shouldDisplayTitle,
      onClickSideImage,
      passwordWhiteIcon: _white,
      secureTextEntry,
      testID = 'textInput',
      style,
      ...rest
    } = this.props;
    const { value, showPassword, displayTitle } = this.state;
    return (
      <View style={styles.box}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {displayTitle}
        </Text>
        <View style={styles.row}>
          <TextInput
            {...rest}
            ref={this.textInputRef}
            value={value}
            placeholder={placeholder}
            accessibilityLabel={rest.accessibilityLabel ?? placeholder}
            secureTextEntry={secureTextEntry === true && !showPassword}
            onFocus={(event) => {
              // From here until blur, new presetValue props are ignored. The title is requested
              // even for an empty field.
              this.setState({ focused: true });
              this._displayTitle(true);
              rest.onFocus?.(event);
            }}
            onBlur={(event) => {
              this.setState({ focused: false });
              // Typing doesn't touch the title, so blur decides again: it goes blank if the field
              // was left empty.
              this._displayTitle(this.state.value !== '');
              rest.onBlur?.(event);
            }}
            onChangeText={(text) => {
              this.setState({ value: text });
              rest.onChangeText?.(text);
            }}
            style={[styles.input, style]}
            testID={testID}
          />
          {secureTextEntry ? this.handleInputIcon() : null}
          {onClickSideImage ? this.loadSideImage() : null}
        </View>
      </View>
    );
  }
}

/**
 * The title's minHeight reserves its line, so the row below doesn't jump when the title appears.
 */
const styles = StyleSheet.create({
  box: { gap: 2 },
  title: { fontSize: 12, color: '#5c6e80', minHeight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#c4c4c4' },
  input: { flex: 1, minHeight: 44, fontSize: 16, color: '#283542' },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { width: 17, height: 17 },
  side: { height: 20, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 30, height: 30 },
});
