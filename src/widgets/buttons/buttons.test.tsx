/*
 * Exercises the kit's buttons, the contact button and the check box through the rendered tree,
 * finding controls by role, text or test ID and reading their styles through `styleOf`. Presses go
 * through `fireEvent`, and the outcome is read from mock callbacks or from the in-memory clipboard
 * and URL launcher. Those two records are compared as whole lists, so each case relies on them
 * starting empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeState } from '@/app_state/themeState';
import { settings } from '@/config/settings';
import { clipboardMemory } from '@/platform/clipboard/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { brandGreen, white } from '@/utilities/colors';
import { DialogHost } from '@/widgets/dialogHost';
import { darkGreen, disabledGrey, paleGreen } from '@/widgets/kitColors';
import { advance } from '@jest/clock';
import { renderWithStores, styleOf } from '@jest/renderWithStores';

import { chatLink } from './chatLink';
import { CheckBox } from './CheckBox';
import { ContactButton } from './ContactButton';
import { FormSelectorButton } from './FormSelectorButton';
import { PrimaryButton } from './PrimaryButton';
import { UploadButton } from './UploadButton';

describe('PrimaryButton', () => {
  // Covers all four flag combinations. The third row shows that loading alone changes nothing:
  // both the grey fill and the spinner need `isDisabled`, and the spinner needs `isLoadState` as
  // well.
  it.each([
    // isDisabled, isLoadState, fill, spinner
    [false, false, brandGreen, false],
    [true, false, disabledGrey, false],
    [false, true, brandGreen, false],
    [true, true, disabledGrey, true],
  ])('disabled %p, loading %p: fill %p, spinner %p, and the press always arrives', async (isDisabled, isLoadState, fill, spinner) => {
    const onPressed = jest.fn();
    // The label colour differs from the default white, so the colour check can tell the caller's
    // colour from the white that the disabled look forces.
    await renderWithStores(
      <PrimaryButton text="Login" onPressed={onPressed} isDisabled={isDisabled} isLoadState={isLoadState} foregroundcolor="#123456" />,
    );
    const button = screen.getByRole('button', { name: 'Login' });
    expect(styleOf(button).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Login')).color).toBe(isDisabled ? white : '#123456');
    expect(screen.queryByTestId('primaryButtonSpinner') !== null).toBe(spinner);
    // The press arrives in the disabled rows too because PrimaryButton sets `disabled` only in the
    // accessibility state and never passes it to the pressable itself.
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The first button gets both `hasBorder` and `side`, so width 3 instead of 1 proves that `side`
  // wins. With neither, the style sets a width of 0 explicitly, which is why the last check
  // expects 0 and not undefined.
  it('draws the given side over the green outline of hasBorder, and the outline only when asked', async () => {
    await renderWithStores(
      <>
        <PrimaryButton text="Side" onPressed={() => undefined} hasBorder side={{ color: '#FF0000', width: 3 }} />
        <PrimaryButton text="Border" onPressed={() => undefined} hasBorder />
        <PrimaryButton text="Plain" onPressed={() => undefined} />
      </>,
    );
    expect(styleOf(screen.getByRole('button', { name: 'Side' }))).toMatchObject({ borderColor: '#FF0000', borderWidth: 3 });
    expect(styleOf(screen.getByRole('button', { name: 'Border' }))).toMatchObject({ borderColor: brandGreen, borderWidth: 1 });
    expect(styleOf(screen.getByRole('button', { name: 'Plain' })).borderWidth).toBe(0);
  });

  it('sits in its shadow and takes the small label on request', async () => {
    await renderWithStores(<PrimaryButton text="Small" onPressed={() => undefined} isSmallText />);
    expect(screen.getByTestId('primaryButtonShadow')).toBeTruthy();
    // An exact 16 holds only while `getProportionateScreenHeight` returns its argument unchanged,
    // so this depends on the window height the tests run with.
    expect(styleOf(screen.getByText('Small')).fontSize).toBe(16);
  });
});

describe('UploadButton and FormSelectorButton', () => {
  it('outlines an upload in dark green once taken, in the theme grey before, and presses', async () => {
    const onPressed = jest.fn();
    const stores = await renderWithStores(
      <>
        <UploadButton label="Upload face" onPressed={onPressed} isUploaded={false} />
        <UploadButton label="Upload fingerprint" onPressed={() => undefined} isUploaded />
      </>,
    );
    // The switch to the light theme comes after the first render, inside `act`, so the observing
    // tiles have redrawn before their outlines are read. The grey expected below is the light
    // palette's `kBlack75`.
    await act(async () => stores.get(ThemeState).setDarkMode(false));
    expect(styleOf(screen.getByRole('button', { name: 'Upload face' })).borderColor).toBe('#67706A');
    expect(styleOf(screen.getByRole('button', { name: 'Upload fingerprint' })).borderColor).toBe(darkGreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload face' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('runs onInfoTap only from the info icon', async () => {
    const onInfoTap = jest.fn();
    await renderWithStores(<FormSelectorButton label="Basic Profile" isSelected onInfoTap={onInfoTap} />);
    // The check icon is drawn only for a selected card, so this confirms that `isSelected` took
    // effect.
    expect(screen.getByTestId('checkIcon')).toBeTruthy();
    // The card has no press of its own.
    expect(screen.getByTestId('formSelectorButton').props.onPress).toBeUndefined();
    // The icon's accessible name is the card's label followed by "information", which keeps it
    // apart from the label text itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Basic Profile information' }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
  });
});

describe('ContactButton', () => {
  // Fake timers let the message's 4 seconds pass through `advance` without real waiting. Real ones
  // are restored after each case so later tests aren't affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // DialogHost is rendered next to the button so that a message raised by a tap has a place to
  // appear.
  const show = (title: string, detail: string) =>
    renderWithStores(
      <>
        <ContactButton title={title} detail={detail} />
        <DialogHost />
      </>,
    );

  it('opens the chat link for exactly "Whatsapp" and copies nothing', async () => {
    await show('Whatsapp', '+234 800 000 0000');
    await fireEvent.press(screen.getByText('Chat with us'));
    // The launcher records the check and the opening separately, so these two lines show that the
    // link was asked about once and opened once.
    expect(urlLauncherMemory.checked).toEqual([chatLink(settings)]);
    expect(urlLauncherMemory.opened).toEqual([chatLink(settings)]);
    expect(clipboardMemory.texts).toEqual([]);
  });

  it('leaves the page unchanged when the chat link cannot be opened', async () => {
    // The launcher now answers that it can't open links. The tap must then neither open anything
    // nor raise an alert.
    urlLauncherMemory.setCanOpen(false);
    await show('Whatsapp', '+234 800 000 0000');
    await fireEvent.press(screen.getByText('Chat with us'));
    expect(urlLauncherMemory.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The lower-case "whatsapp" row pins that the title is matched by exact case: it takes the copy
  // path just as "Email" does.
  it.each(['whatsapp', 'Email'])('copies the detail for %p and says "Copied!" in green for 4 seconds', async (title) => {
    await show(title, 'support@oranvel.local');
    await fireEvent.press(screen.getByText('Copy'));
    expect(clipboardMemory.texts).toEqual(['support@oranvel.local']);
    expect(urlLauncherMemory.checked).toEqual([]);
    expect(screen.getByText('Copied!')).toBeTruthy();
    expect(styleOf(screen.getByRole('alert')).backgroundColor).toBe(brandGreen);
    // One millisecond short of 4 seconds the message must still be there. The next step brings the
    // total to 4299 ms, which leaves up to 299 ms after the 4 seconds for it to disappear.
    await advance(3999);
    expect(screen.getByText('Copied!')).toBeTruthy();
    await advance(300);
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('says nothing when the clipboard refused the text', async () => {
    // With the clipboard refusing, the tap still goes through, but the confirmation must depend on
    // the copy having succeeded.
    clipboardMemory.refuse(true);
    await show('Email', 'support@oranvel.local');
    await fireEvent.press(screen.getByText('Copy'));
    expect(screen.queryByText('Copied!')).toBeNull();
  });
});

describe('CheckBox', () => {
  // The same `outlineColor` is passed in both rows, yet it shows only when unticked; a ticked box
  // uses dark green instead. An undefined fill means the unticked box sets no background.
  it.each([
    // value, fill, outline, tick
    [true, paleGreen, darkGreen, true],
    [false, undefined, '#123456', false],
  ])('ticked %p: fill %p, outline %p, tick %p; a tap hands over the other value', async (value, fill, outline, tick) => {
    const onChange = jest.fn();
    await renderWithStores(<CheckBox value={value} onChange={onChange} label="Remember me" outlineColor="#123456" />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box.props.accessibilityState).toMatchObject({ checked: value });
    expect(styleOf(box).backgroundColor).toBe(fill);
    expect(styleOf(box).borderColor).toBe(outline);
    expect(screen.queryByTestId('checkIcon') !== null).toBe(tick);
    await fireEvent.press(box);
    // The box is controlled: it hands over the opposite of the `value` it was given.
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('with a text beside it, a tap on the text toggles the box as well', async () => {
    const onChange = jest.fn();
    await renderWithStores(
      <CheckBox value onChange={onChange} label="Remember me" testID="box">
        <Text>Remember me</Text>
      </CheckBox>,
    );
    // The bare `value` prop means true, so a tap on the text must hand over false, the same as a
    // tap on the box.
    await fireEvent.press(screen.getByText('Remember me'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
