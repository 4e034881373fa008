import { useCallback, useEffect, useRef, useState } from 'react';

import { PaymentService } from '@/api/resources/paymentService';
import { SecureStorage } from '@/api/resources/storeToken';
import { useThemeState, useVerificationProfileState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { cameraPermission } from '@/platform/cameraPermission';
import { datePicker } from '@/platform/datePicker';
import type { FaceCaptureResult } from '@/routeParams';
import { useTokenCheck } from '@/session/useTokenCheck';
import { Palette } from '@/utilities/colors';
import { useIsShown } from '@/utilities/useIsShown';
import { useAppForm } from '@/widgets/textfield/appForm';

import {
  dateText,
  emptySearchValues,
  handOffValues,
  needsCapture,
  searchLayout,
  type FaceFormValues,
  type SearchFormValues,
} from './searchForm';

/** The date picker's range. */
export const firstPickableDay = new Date(1900, 0, 1);
export const lastPickableDay = new Date(2101, 0, 1);

/** The drop-down's entries and the letter each one sends. */
export const genderOptions = ['Male', 'Female'] as const;
const genderLetters: Record<string, string> = { Male: 'm', Female: 'f' };

interface FaceCapture {
  faceCaptured: boolean;
  faceImage: string | null;
}

const noCapture: FaceCapture = { faceCaptured: false, faceImage: null };

/**
 * The search-details form's state: its two forms, the boxes, the captured
 * face, the date picker and the press of "Make Payment". The groups follow
 * the selection, which cannot change while the form is shown.
 */
export function useGenericVerificationScreen() {
  useTokenCheck();
  const profile = useVerificationProfileState();
  const palette = new Palette(useThemeState().isDarkTheme);
  const formKey = useAppForm<SearchFormValues>(emptySearchValues);
  const faceFormKey = useAppForm<FaceFormValues>({ nin: '' });
  const { isShown, mounted } = useIsShown();

  const [withStolenCheck, setWithStolenCheck] = useState(false);
  const [withFirstCentral, setWithFirstCentral] = useState(false);
  const [withCRC, setWithCRC] = useState(false);
  const [withCreditRegistry, setWithCreditRegistry] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [gender, setGender] = useState<string | null>(null);
  const [capture, setCapture] = useState<FaceCapture>(noCapture);
  // Where the picker opens: the moment the form was made, then the last day picked.
  const selectedDate = useRef(new Date());
  // Seen by a second tap at once: one capture at a time, and one hand-over.
  const capturing = useRef(false);
  const handedOver = useRef(false);

  const basicMethod = profile.selectedBasicMethod;
  const layout = searchLayout(profile);
  const paymentDisabled = !termsAccepted || (profile.hasFinancial && !withFirstCentral && !withCRC && !withCreditRegistry);

  // A capture belongs to the NIN it was taken for: an edit of "Enter NIN" drops it.
  const watchFace = faceFormKey.watch;
  useEffect(() => {
    const subscription = watchFace((_values, { name }) => {
      if (name === 'nin') setCapture((current) => (current === noCapture ? current : noCapture));
    });
    return () => subscription.unsubscribe();
  }, [watchFace]);

  const onGenderChanged = useCallback((entry: string) => setGender(genderLetters[entry] ?? null), []);

  const _selectDate = useCallback(async () => {
    const picked = await datePicker.pickDate({ initial: selectedDate.current, first: firstPickableDay, last: lastPickableDay });
    if (!picked || !mounted() || picked.getTime() === selectedDate.current.getTime()) return;
    selectedDate.current = picked;
    formKey.setValue('dateOfBirth', dateText(picked));
    formKey.field('dateOfBirth').changed?.();
  }, [formKey, mounted]);

  const onCaptureWithCamera = faceFormKey.submit(async ({ nin }) => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      await cameraPermission.request();
      // No stored token leaves the address's token segment empty.
      const jwtToken = (await SecureStorage.getJwtToken()) ?? '';
      const image = await navigation.push<'faceLiveCaptureScreen', FaceCaptureResult>('faceLiveCaptureScreen', {
        nin: nin.trim(),
        jwtToken,
      });
      if (!mounted()) return;
      // Nothing back leaves the layout as it was, ready for another capture.
      if (typeof image === 'string' && image !== '') setCapture({ faceCaptured: true, faceImage: image });
      else setCapture(noCapture);
    } finally {
      capturing.current = false;
    }
  });

  // It picks no file: it only takes a face the camera has already returned.
  const onUploadFace = faceFormKey.submit(() => {
    setCapture((current) => (current.faceImage !== null ? { ...current, faceCaptured: true } : current));
  });

  const onMakePayment = () => {
    if (paymentDisabled || handedOver.current) return;
    if (needsCapture(basicMethod) && !capture.faceCaptured) return;
    formKey.submit((values) => {
      if (handedOver.current || !isShown()) return;
      handedOver.current = true;
      PaymentService.navigateToNewPayment(
        handOffValues(
          values,
          { withStolenCheck, withFirstCentral, withCRC, withCreditRegistry, gender, faceImage: capture.faceImage },
          basicMethod,
          faceFormKey.text('nin'),
        ),
      );
    })();
  };

  return {
    palette,
    profile,
    basicMethod,
    layout,
    formKey,
    faceFormKey,
    withStolenCheck,
    setWithStolenCheck,
    withFirstCentral,
    toggleFirstCentral: () => setWithFirstCentral((value) => !value),
    withCRC,
    toggleCRC: () => setWithCRC((value) => !value),
    withCreditRegistry,
    toggleCreditRegistry: () => setWithCreditRegistry((value) => !value),
    termsAccepted,
    setTermsAccepted,
    faceCaptured: capture.faceCaptured,
    faceImage: capture.faceImage,
    onGenderChanged,
    _selectDate,
    onCaptureWithCamera,
    onUploadFace,
    paymentDisabled,
    onMakePayment,
  };
}

export type GenericVerificationState = ReturnType<typeof useGenericVerificationScreen>;
