/** The first business step: the company's name, RC number and office address. */
import { useCallback, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { navigation } from '@/navigation';
import { requiredRule, toValidate } from '@/widgets/textfield/rules';

export type BusinessSignUpValues = {
  businessName: string;
  rcNumber: string;
  address: string;
};

/** The arguments step 1 hands step 2. */
export type BusinessStepOneArgs = BusinessSignUpValues;

export interface BusinessSignUpController {
  form: UseFormReturn<BusinessSignUpValues>;
  validate: { [K in keyof BusinessSignUpValues]: (value: string | null | undefined) => string | true };
  /** The "Next" press: opens step 2 above this one, which keeps its entries for the way back. */
  next(): Promise<void>;
}

export function useBusinessSignUp(): BusinessSignUpController {
  const form = useForm<BusinessSignUpValues>({
    defaultValues: { businessName: '', rcNumber: '', address: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [validate] = useState(() => ({
    businessName: toValidate(requiredRule()),
    rcNumber: toValidate(requiredRule()),
    address: toValidate(requiredRule()),
  }));

  const next = useCallback(async () => {
    await form.handleSubmit((values) => {
      const args: BusinessStepOneArgs = {
        businessName: values.businessName.trim(),
        rcNumber: values.rcNumber.trim(),
        address: values.address.trim(),
      };
      void navigation.push('businesssignupScreen2', args);
    })();
  }, [form]);

  return { form, validate, next };
}
