import type { ImageSourcePropType } from 'react-native';

import consentFlow from '../../assets/images/consent_.png';
import exclamationMark from '../../assets/images/exclamation-mark 1.png';
import img9 from '../../assets/images/img9.png';
import mail from '../../assets/images/mail.png';
import offerBanner1 from '../../assets/images/offer_banner_1.png';
import offerBanner2 from '../../assets/images/offer_banner_2.png';
import oranvelLogo from '../../assets/images/Oranvel_logo.png';
import oranvelLogoDark from '../../assets/images/Oranvel_logo_drk.png';
import password from '../../assets/images/password.png';
import uploadImg from '../../assets/images/upload_img.png';
import verif from '../../assets/images/verif.png';
import verificationIcon from '../../assets/images/verification_icon.png';

/** The app's pictures under the names the screens use; add a picture here and in assets/images. */
export const images = {
  'images/Oranvel_logo.png': oranvelLogo,
  'images/Oranvel_logo_drk.png': oranvelLogoDark,
  /** The neutral avatar shown when a user has no picture. */
  'images/img9.png': img9,
  /** The padlock of the forgotten-password form. */
  'images/password.png': password,
  /** The envelope of the reset-link notice. */
  'images/mail.png': mail,
  /** The picture of the search form's upload buttons. */
  'images/upload_img.png': uploadImg,
  /** The badge of the account-verified screen, drawn at scale 1.4. */
  'images/verif.png': verif,
  /** The round picture of a past verification without a photo. */
  'images/verification_icon.png': verificationIcon,
  /** The consent flow under the FAQ's "How does consent work?". */
  'images/consent_.png': consentFlow,
  /** The warning beside a stolen-vehicle outcome (the name has a blank). */
  'images/exclamation-mark 1.png': exclamationMark,
  /** The result screen's offer banners, by their default picture names. */
  'images/offer_banner_1.png': offerBanner1,
  'images/offer_banner_2.png': offerBanner2,
} as const satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;

/** The pixel size of each picture as drawn (the logos are 160 by 160). */
export const imagePixelSizes: Record<ImageName, { width: number; height: number }> = {
  'images/Oranvel_logo.png': { width: 160, height: 160 },
  'images/Oranvel_logo_drk.png': { width: 160, height: 160 },
  'images/img9.png': { width: 200, height: 200 },
  'images/password.png': { width: 454, height: 304 },
  'images/mail.png': { width: 454, height: 300 },
  'images/upload_img.png': { width: 64, height: 64 },
  'images/verif.png': { width: 168, height: 168 },
  'images/verification_icon.png': { width: 96, height: 96 },
  'images/consent_.png': { width: 600, height: 240 },
  'images/exclamation-mark 1.png': { width: 48, height: 48 },
  'images/offer_banner_1.png': { width: 240, height: 240 },
  'images/offer_banner_2.png': { width: 240, height: 240 },
};

/** The picture of an asset name, when the app has one by that name. */
export function imageNamed(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, name) ? images[name as ImageName] : undefined;
}
