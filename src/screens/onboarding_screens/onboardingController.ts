import { makeAutoObservable } from 'mobx';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { navigation } from '@/navigation';
import { orientation } from '@/platform/orientation';
import type { SvgPictureName } from '@/utilities/svgPictures';

/** One introduction page. */
export interface Onboard {
  /** Asset path of the page's vector picture. */
  readonly image: SvgPictureName;
  readonly title: string;
  readonly description: string;
}

/** The introduction pages, in order. */
export const data: readonly Onboard[] = Object.freeze([
  {
    image: 'images/onboarding_1.svg',
    title: ' Secure identity\nverification',
    description:
      'Rest easy knowing that your data is safe. We\ntake data security seriously and use industry-\nstandard encryption, firewalls, and access\ncontrols to protect your information.',
  },
  {
    image: 'images/onboarding_2.svg',
    title: 'Your one-stop shop\nfor identity verification',
    description:
      'Easily verify your identity from home with our\nsecure, user-friendly platform. Get started\nnow with just a few simple steps!',
  },
]);

/** Stores the privacy sheet's tracking answer; "Deny" counts as an answer as much as "Accept All". */
export async function answerPrivacyPreferences(canTrack: boolean): Promise<void> {
  await PreferenceUtils.reload();
  await PreferenceUtils.setBoolValue(prefKeys.canTrack, canTrack);
}

/** Allows all four orientations; the root view locks portrait again when it next builds. */
export function regularOrientation(): void {
  void orientation.allowAllOrientations();
}

/** The onboarding screen's logic: the page shown, the remembered e-mail and the routes its buttons open. */
export class OnboardingController {
  pageIndex = 0;
  /** "savedUserEmail" as last read; undefined while absent or not read yet. */
  savedUserEmail: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLastPage(): boolean {
    return this.pageIndex === data.length - 1;
  }

  get mainButtonLabel(): string {
    return this.isLastPage ? 'Get Started' : 'Continue';
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  async checkForSavedUser(): Promise<void> {
    await PreferenceUtils.reload();
    this.setSavedUserEmail(PreferenceUtils.getStringValue(prefKeys.savedUserEmail));
  }

  /** Whether the privacy-preferences sheet is due: the user has not answered it yet. */
  async checkUserTrackSetting(): Promise<boolean> {
    await PreferenceUtils.reload();
    return PreferenceUtils.getBoolValue(prefKeys.canTrack) === undefined;
  }

  /** "Continue" moves to the next page (through `goToPage`); "Get Started" opens registration. */
  pressMain(goToPage: (index: number) => void): void {
    if (this.isLastPage) void navigation.push('individualsignupScreen');
    else goToPage(this.pageIndex + 1);
  }

  /** A remembered e-mail, even an empty one, opens the remembered-user sign-in. */
  pressSignIn(): void {
    void navigation.push(this.savedUserEmail !== undefined ? 'savedSignInScreen' : 'signinScreen');
  }

  private setSavedUserEmail(value: string | undefined): void {
    this.savedUserEmail = value;
  }
}
