/**
 * The keyboard's action key through a form: "next" on every field but the
 * last moves to the following field, "done" on the last closes the keyboard.
 *
 *   const chain = useKeyboardChain(2);
 *   <UserFormField keyboardChain={chain[0]} ... />
 *   <PasswordFormField keyboardChain={chain[1]} ... />
 */
import { createRef, useMemo, type Ref, type RefObject } from 'react';
import { Keyboard, type TextInput, type TextInputProps } from 'react-native';

/** What one field of a chain hands its text entry. */
export interface KeyboardChainLink extends Required<Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'>> {
  inputRef: RefObject<TextInput | null>;
}

/** The links of a form's `length` fields, in their order on the screen. */
export function useKeyboardChain(length: number): readonly KeyboardChainLink[] {
  return useMemo(() => {
    const refs = Array.from({ length }, () => createRef<TextInput>());
    return refs.map((inputRef, i): KeyboardChainLink => {
      const last = i === length - 1;
      return {
        inputRef,
        returnKeyType: last ? 'done' : 'next',
        // "next" keeps the keyboard up while the focus moves on.
        submitBehavior: last ? 'blurAndSubmit' : 'submit',
        onSubmitEditing: last ? () => Keyboard.dismiss() : () => refs[i + 1].current?.focus(),
      };
    });
  }, [length]);
}

/** One ref for a text entry that two owners want to reach (a field's own focus handle and its chain link). */
export function bothRefs<T>(...refs: (Ref<T> | undefined)[]): Ref<T> | undefined {
  const given = refs.filter((ref): ref is Ref<T> => ref !== undefined && ref !== null);
  if (given.length <= 1) return given[0];
  return (value: T | null) => {
    for (const ref of given) {
      if (typeof ref === 'function') ref(value);
      else (ref as RefObject<T | null>).current = value;
    }
  };
}

/** The action-key settings of a link for the text entry; none without a link. */
export function chainKeys(link: KeyboardChainLink | undefined): Partial<Omit<KeyboardChainLink, 'inputRef'>> {
  if (!link) return {};
  return { returnKeyType: link.returnKeyType, onSubmitEditing: link.onSubmitEditing, submitBehavior: link.submitBehavior };
}
