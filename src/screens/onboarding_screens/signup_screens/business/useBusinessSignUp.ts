/** The first business step: the company's name, RC number and office address. */
import { useCallback } from 'react';

import { navigation } from '@/navigation';
import type { BusinessStepOneArgs } from '@/routeParams';
import { useAppForm, type AppForm } from '@/widgets/textfield/appForm';
import { requiredRule, type Rule } from '@/widgets/textfield/rules';

export type BusinessSignUpValues = {
  businessName: string;
  rcNumber: string;
  address: string;
};

export interface BusinessSignUpController {
  form: AppForm<BusinessSignUpValues>;
  /** Each of the three fields is required. */
  rule: Rule;
  /** The "Next" press: opens step 2 above this one, which keeps its entries for the way back. */
  next(): Promise<void>;
}

const required = requiredRule();

export function useBusinessSignUp(): BusinessSignUpController {
  const form = useAppForm<BusinessSignUpValues>({ businessName: '', rcNumber: '', address: '' });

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

  return { form, rule: required, next };
}
