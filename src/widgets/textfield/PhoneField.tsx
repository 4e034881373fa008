/*
 * Phone number entry with a country picker in front, in an outlined and a grey look. The two
 * exported fields differ in look and prompt, and each chooses between a form-bound entry and one
 * that keeps its text in local state. Both kinds own the country and an `interacted` flag and pass
 * them to `PhoneEntry`, which draws the input and reports edits. The length check depends on the
 * chosen country, and its message is held back until the user has typed.
 */
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, Palette } from '@/utilities/colors';

import { useBoundField, type FieldController } from './appForm';
import { CountryPicker } from './CountryPicker';
import { bothRefs, chainKeys, type KeyboardChainLink } from './keyboardChain';
import { OutlinedInput } from './OutlinedInput';
import { initialCountry, phoneLengthRule, phoneNumberOf, type Country, type PhoneNumber } from './phoneNumbers';

/** The label that stands inside the phone field. */
export const phoneFieldLabel = 'e.g. +234 81********';

interface PhoneEntryProps {
  look: 'outlined' | 'grey';
  label?: string;
  hint?: string;
  inputRef?: Ref<TextInput>;
  onChanged?: (phone: PhoneNumber) => void;
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

/**
 * What `PhoneEntry` needs to know about where the text lives, so that it can draw local and
 * form-bound entries alike. `onBlur` is optional because local entries have nothing to tell on
 * blur.
 */
interface EntryState {
  value: string;
  setValue(text: string): void;
  onBlur?: () => void;
  message: string | undefined;
}

/**
 * Holds no state of its own: text, country and the interaction flag all belong to the calling
 * component.
 */
function PhoneEntry({
  look,
  label,
  hint,
  inputRef,
  onChanged,
  keyboardChain,
  testID,
  country,
  setCountry,
  entry,
  setInteracted,
}: PhoneEntryProps & {
  country: Country;
  setCountry(country: Country): void;
  entry: EntryState;
  setInteracted(): void;
}) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const grey = look === 'grey';
  return (
    <OutlinedInput
      testID={testID}
      look={look}
      value={entry.value}
      onChangeText={(text) => {
        // Typing marks the entry as interacted, while picking a country does not, so a new country
        // alone brings up no length message on an untouched field.
        setInteracted();
        entry.setValue(text);
        // Built from `text`, not `entry.value`, which still holds the text from before this edit
        // until the next render.
        onChanged?.(phoneNumberOf(country, text));
      }}
      onBlur={entry.onBlur}
      message={entry.message}
      label={label}
      floatLabel={false}
      hint={hint}
      keyboardType="phone-pad"
      inputRef={bothRefs(keyboardChain?.inputRef, inputRef)}
      {...chainKeys(keyboardChain)}
      cursorHeight={grey ? 23 : 20}
      leading={
        <CountryPicker
          country={country}
          textColor={grey ? black : palette.kBlack}
          onSelect={(next) => {
            // `country` keeps its old value until the next render, so the report below has to use
            // `next`.
            setCountry(next);
            // The number reported so far carried the old dial code.
            if (entry.value !== '') onChanged?.(phoneNumberOf(next, entry.value));
          }}
        />
      }
    />
  );
}

function LocalPhoneEntry(props: PhoneEntryProps) {
  const [country, setCountry] = useState(initialCountry);
  const [value, setValue] = useState('');
  const [interacted, setInteracted] = useState(false);
  // Worked out on each render instead of being stored, so a change of country rechecks the text
  // already typed without another keystroke.
  const message = interacted ? phoneLengthRule(country)(value) : undefined;
  return (
    <PhoneEntry
      {...props}
      country={country}
      setCountry={setCountry}
      entry={{ value, setValue, message }}
      setInteracted={() => setInteracted(true)}
    />
  );
}

function BoundPhoneEntry<T extends FieldValues>(props: PhoneEntryProps & { fieldController: FieldController<T> }) {
  const [country, setCountry] = useState(initialCountry);
  const [interacted, setInteracted] = useState(false);
  // The rule is rebuilt from the current country on each render, so the form checks against the
  // country now selected. The flag goes along because this mode depends on whether the user has
  // edited.
  const bound = useBoundField(props.fieldController, phoneLengthRule(country), 'onUserInteraction', interacted);
  return (
    <PhoneEntry
      {...props}
      country={country}
      setCountry={setCountry}
      entry={{ value: bound.value, setValue: bound.onChange, onBlur: bound.onBlur, message: bound.message }}
      setInteracted={() => setInteracted(true)}
    />
  );
}

export interface PhoneFieldProps<T extends FieldValues> {
  /**
   * Attached to the text input together with the keyboard chain's own ref, so neither replaces the
   * other.
   */
  focusNode?: Ref<TextInput>;
  /** Every edit (and a change of country once a number is typed) reports the number. */
  onChanged: (phone: PhoneNumber) => void;
  /**
   * Optional place in a form: the typed national number is kept there and the
   * length check joins the form's validation.
   */
  fieldController?: FieldController<T>;
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

function PhoneFieldView<T extends FieldValues>({ focusNode, onChanged, fieldController, keyboardChain, testID }: PhoneFieldProps<T>) {
  const common: PhoneEntryProps = { look: 'outlined', label: phoneFieldLabel, inputRef: focusNode, onChanged, keyboardChain, testID };
  // Hooks may not be called conditionally, so the optional controller selects a component instead.
  // Adding or removing the controller later mounts the other one, which starts again with the
  // initial country and no interaction.
  return fieldController ? <BoundPhoneEntry {...common} fieldController={fieldController} /> : <LocalPhoneEntry {...common} />;
}

/** The international phone entry of the sign-up forms; Nigeria preselected; checks its length as the user types. */
export const PhoneField = observer(PhoneFieldView) as typeof PhoneFieldView;

export interface TopLabelPhoneFieldProps<T extends FieldValues> {
  /** The hint (the editor passes the current number). */
  hint: string;
  onChanged: (phone: PhoneNumber) => void;
  fieldController?: FieldController<T>;
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

function TopLabelPhoneFieldView<T extends FieldValues>({
  hint,
  onChanged,
  fieldController,
  keyboardChain,
  testID,
}: TopLabelPhoneFieldProps<T>) {
  // No label is given, so the hint serves as the placeholder. It is never the value: an unbound
  // entry starts empty even when the hint shows a number.
  const common: PhoneEntryProps = { look: 'grey', hint, onChanged, keyboardChain, testID };
  return fieldController ? <BoundPhoneEntry {...common} fieldController={fieldController} /> : <LocalPhoneEntry {...common} />;
}

/** The profile editor's grey phone entry, with its caption above it (`TextLabel`). */
export const TopLabelPhoneField = observer(TopLabelPhoneFieldView) as typeof TopLabelPhoneFieldView;
