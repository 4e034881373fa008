/** Filling in the sign-up forms in view tests, and what they sent. */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/navigation';
import { requestsTo } from '@jest/standInRecords';

/** Types into the field with this label. */
export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Presses the button with this name. */
export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the privacy policy and terms' }));

/** The registration requests the stand-in received, oldest first. */
export const registrations = () => requestsTo('auth/registration');

/** Spies on the navigation's replace and push, which then move nowhere: a form is rendered without the navigator. */
export function stubNavigation(): { replace: jest.SpyInstance; push: jest.SpyInstance } {
  return {
    replace: jest.spyOn(navigation, 'replace').mockImplementation(() => undefined),
    push: jest.spyOn(navigation, 'push').mockImplementation(async () => undefined),
  };
}
