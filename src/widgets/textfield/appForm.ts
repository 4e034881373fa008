/**
 * The forms' one validation helper, on react-hook-form. Nothing is checked
 * while the user types until a press of the main button has found a field
 * that fails; from then on every change checks the whole form again. A valid
 * submission (one the server may still refuse) leaves that as it was. Screens declare
 * their fields with `form.field(name)` and the kit's rules; the fields that
 * check themselves as they are edited (password, phone) do so on top of it.
 *
 *   const form = useAppForm({ email: '', password: '' });
 *   <UserFormField fieldController={form.field('email')} label="Email Address"
 *     validator={allRules([emailRule(), requiredRule()])} />
 *   <PrimaryButton text="Login" onPressed={form.submit((values) => login(values))} />
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  useController,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type UseFormHandleSubmit,
  type UseFormReturn,
} from 'react-hook-form';

import { toValidate, type Rule } from './rules';

/** When a field checks itself, besides the form's own checks. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** A field's binding to its form: the form's control and the field's name. */
export interface FieldController<T extends FieldValues = FieldValues> {
  readonly control: Control<T>;
  readonly name: FieldPath<T>;
  /** Told after every edit of the field: the form checks itself again once a submission has failed. */
  readonly changed?: () => void;
  /** Where a bound field leaves its check, so a submission can run it without the form helper. */
  readonly checks: Map<string, RefObject<Rule | undefined>>;
}

export interface AppForm<T extends FieldValues> extends UseFormReturn<T> {
  /** The binding a kit field takes as its `fieldController`. */
  field(name: FieldPath<T>): FieldController<T>;
  /**
   * The main button's press: validates every field and runs `onValid` with the
   * values only when all pass, else `onInvalid`. Never rejects.
   */
  submit(onValid: (values: T) => unknown, onInvalid?: () => void): () => void;
  /** The field's current text (for a rule that compares with another field). */
  text(name: FieldPath<T>): string;
}

/** A form that validates on the main button, and on every change once a submission has failed validation. */
export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): AppForm<T> {
  // The helper's own re-validation would follow any submission, a valid one the server refused included.
  const form = useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues });
  const { control, getValues, trigger } = form;
  const rawHandleSubmit = form.handleSubmit;
  // Set only by a submission whose validation failed; nothing clears it for the life of the form.
  const failedOnce = useRef(false);

  const handleSubmit = useCallback<UseFormHandleSubmit<T>>(
    (onValid, onInvalid) =>
      rawHandleSubmit(onValid, (errors, event) => {
        failedOnce.current = true;
        return onInvalid?.(errors, event);
      }),
    [rawHandleSubmit],
  );

  const changed = useCallback(() => {
    if (failedOnce.current) void trigger();
  }, [trigger]);

  // Every bound field's check, by name.
  const checks = useRef(new Map<string, RefObject<Rule | undefined>>()).current;
  const field = useCallback((name: FieldPath<T>): FieldController<T> => ({ control, name, changed, checks }), [control, changed, checks]);

  const text = useCallback((name: FieldPath<T>): string => asText(getValues(name)), [getValues]);

  const submit = useCallback(
    (onValid: (values: T) => unknown, onInvalid?: () => void) => () => {
      // Until a submission has failed no field shows a message, so one that passes has nothing to
      // change on screen: it skips the helper's own submission, which would redraw every field.
      if (!failedOnce.current) {
        const values = getValues();
        const passes = [...checks].every(([name, rule]) => !rule.current || rule.current(text(name as FieldPath<T>)) === undefined);
        if (passes) {
          Promise.resolve()
            .then(() => onValid({ ...values }))
            .catch(() => undefined);
          return;
        }
      }
      handleSubmit(
        async (values) => {
          await onValid(values);
        },
        () => onInvalid?.(),
      )().catch(() => undefined);
    },
    [handleSubmit, getValues, checks, text],
  );

  return useMemo(() => ({ ...form, handleSubmit, field, submit, text }), [form, handleSubmit, field, submit, text]);
}

export interface BoundField {
  /** The field's text. */
  value: string;
  /** Writes a new text (an edit of the user). */
  onChange(text: string): void;
  onBlur(): void;
  /** The message to show under the field, if any. */
  message: string | undefined;
}

/**
 * Binds a kit field to its form with `rule` as its check. The message is the
 * form's (after a submission), or, where the field checks itself, the rule's
 * answer for the current text: always, or once the user has edited the field.
 */
export function useBoundField<T extends FieldValues>(
  binding: FieldController<T>,
  rule: Rule | undefined,
  autovalidateMode: AutovalidateMode = 'disabled',
  interacted = false,
): BoundField {
  // The form runs the rule of the latest build, so a rule comparing with another field sees its current text.
  const latestRule = useRef(rule);
  latestRule.current = rule;
  const { checks, name } = binding;
  useEffect(() => {
    checks.set(name, latestRule);
    return () => {
      if (checks.get(name) === latestRule) checks.delete(name);
    };
  }, [checks, name]);
  const { field, fieldState } = useController({
    control: binding.control,
    name: binding.name,
    rules: { validate: (value: unknown) => (latestRule.current ? toValidate(latestRule.current)(asText(value)) : true) },
  });
  const value = asText(field.value);
  const selfChecking = rule !== undefined && (autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted));
  const message = selfChecking ? rule(value) : fieldState.error?.message;
  return {
    value,
    onChange: (text: string) => {
      field.onChange(text as PathValue<T, FieldPath<T>>);
      binding.changed?.();
    },
    onBlur: field.onBlur,
    message,
  };
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
