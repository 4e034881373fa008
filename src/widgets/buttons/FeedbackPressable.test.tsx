/*
 * Checks that the kit's controls give visible feedback to a touch. One table pairs each control
 * with the role and name that find it, and two suites run over that table: one expects the pressed
 * shade, the other, with the platform set to Android, expects a native ripple. `holdDown` starts a
 * press without ending it, and `shaded` reads the resulting style. A control added to the table is
 * covered by both suites, so it must ripple on Android; `UploadButton`, which does not, has its
 * own test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { PlainBackMenuBar } from '@/widgets/appbar/PlainBackMenuBar';
import { VerificationAppBar } from '@/widgets/appbar/VerificationAppBar';
import { SignUpReuseableCard } from '@/widgets/cards/SignUpReuseableCard';
import { ExpansionPanelList } from '@/widgets/expansion_panel/ExpansionPanelList';
import { AnchoredMenu } from '@/widgets/menu/AnchoredMenu';
import { useAppForm } from '@/widgets/textfield/appForm';
import { DropDownFormField } from '@/widgets/textfield/DropDownFormField';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { PhoneField } from '@/widgets/textfield/PhoneField';
import { advance } from '@jest/clock';
import { renderWithStores, styleOf } from '@jest/renderWithStores';

import { CheckBox } from './CheckBox';
import { ContactButton } from './ContactButton';
import { pressedShade } from './FeedbackPressable';
import { FormSelectorButton } from './FormSelectorButton';
import { PrimaryButton } from './PrimaryButton';
import { PrivacyPreferenceButton } from './PrivacyPreferenceButton';
import { UploadButton } from './UploadButton';

const nothing = () => undefined;

/**
 * `useAppForm` is a hook and must run inside a component, so the two fields that need a form are
 * wrapped here. Two rows of the table render this same component and differ in the button name
 * they look for.
 */
function FormFields() {
  const form = useAppForm({ password: '', gender: '' });
  return (
    <>
      <PasswordFormField fieldController={form.field('password')} label="Password" isVisible={false} onToggle={nothing} />
      <DropDownFormField fieldController={form.field('gender')} menuItems={['Female', 'Male']} onChanged={nothing} />
    </>
  );
}

// Each kit control and how a user finds it.
const controls: [string, ReactElement, { role: 'button' | 'checkbox'; name: string }][] = [
  ['PrimaryButton', <PrimaryButton text="Login" onPressed={nothing} />, { role: 'button', name: 'Login' }],
  [
    'FormSelectorButton',
    <FormSelectorButton label="Basic" isSelected={false} onInfoTap={nothing} />,
    { role: 'button', name: 'Basic information' },
  ],
  ['ContactButton', <ContactButton title="Email" detail="help@oranvel.test" />, { role: 'button', name: 'Copy' }],
  ['PrivacyPreferenceButton', <PrivacyPreferenceButton label="Deny" onPressed={nothing} />, { role: 'button', name: 'Deny' }],
  ['CheckBox', <CheckBox label="Remember me" value onChange={nothing} />, { role: 'checkbox', name: 'Remember me' }],
  [
    'SignUpReuseableCard',
    <SignUpReuseableCard onTap={nothing} picture="images/individual_account.svg" title="Individual" text="For people" />,
    { role: 'button', name: 'Individual' },
  ],
  ['PlainBackMenuBar', <PlainBackMenuBar />, { role: 'button', name: 'Back' }],
  [
    'BackMenuBarWithTitle',
    <BackMenuBarWithTitle onMenuTap={nothing} title="Wallet" backButton={false} />,
    { role: 'button', name: 'Menu' },
  ],
  [
    'the bell of VerificationAppBar',
    <VerificationAppBar title="Hello" onMenuTap={nothing} subtitle={['x']} />,
    { role: 'button', name: 'Notifications' },
  ],
  [
    'AnchoredMenu',
    <AnchoredMenu accessibilityLabel="Sort" entries={[]} onSelected={nothing}>
      <Text>Sort</Text>
    </AnchoredMenu>,
    { role: 'button', name: 'Sort' },
  ],
  [
    'the accordion header',
    <ExpansionPanelList
      panels={[{ panelValue: 'a', tapOnHeader: true, buildHeader: () => <Text>Basic</Text>, panelBody: <Text>body</Text> }]}
    />,
    { role: 'button', name: 'Basic' },
  ],
  ['the eye of PasswordFormField', <FormFields />, { role: 'button', name: 'Show password' }],
  ['DropDownFormField', <FormFields />, { role: 'button', name: 'Select Gender' }],
  ['the country picker', <PhoneField onChanged={nothing} />, { role: 'button', name: 'Nigeria +234' }],
];

// The accordion animates its panels: its frames run on the fake clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Lets running animations finish while the fake clock is still in place. After the switch to
  // real timers it could no longer drive them.
  await advance(1000);
  jest.useRealTimers();
});

/** Puts a finger on the control and keeps it there. */
async function holdDown(role: 'button' | 'checkbox', name: string) {
  // A minimal touch event with the fields a press handler may read; the positions do not matter
  // here.
  const touch = { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 };
  // Granting the responder starts the press, and as no release follows, the control stays in its
  // pressed state. `fireEvent.press` would not do, since it stands for a finished tap.
  await fireEvent(screen.getByRole(role, { name }), 'responderGrant', {
    nativeEvent: touch,
    persist: nothing,
    currentTarget: { measure: nothing },
  });
}

/**
 * Compares with the exported shade instead of a copied value, so a change of the shade itself does
 * not break these tests.
 */
const shaded = (role: 'button' | 'checkbox', name: string) => styleOf(screen.getByRole(role, { name })).filter === pressedShade.filter;

describe('in the browser', () => {
  it.each(controls)('%s shows the pressed shade while held down', async (_name, control, { role, name }) => {
    await renderWithStores(control);
    // Checked before the touch too, so a control that is shaded all the time fails.
    expect(shaded(role, name)).toBe(false);
    await holdDown(role, name);
    expect(shaded(role, name)).toBe(true);
  });
});

describe('on Android', () => {
  // Read while the suite is being defined, before its `beforeEach` changes the platform, so this
  // is the value to put back.
  const os = Platform.OS;
  beforeEach(() => {
    // The cast makes `OS` writable for the type checker. It is set before the render, because the
    // controls choose their feedback by platform when they are drawn.
    (Platform as { OS: string }).OS = 'android';
  });
  afterEach(() => {
    // `Platform` is shared by the whole test file, so a value left at 'android' would reach tests
    // that run later.
    (Platform as { OS: string }).OS = os;
  });

  it.each(controls)('%s ripples', async (_name, control, { role, name }) => {
    await renderWithStores(control);
    // Matches the kind of background alone; the colour and the other ripple settings may differ
    // from control to control.
    expect(screen.getByRole(role, { name }).props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid' });
  });

  it('UploadButton, drawn without a ripple, shows the shade instead', async () => {
    await renderWithStores(<UploadButton label="Upload face" onPressed={nothing} isUploaded={false} />);
    // With no ripple background, the shade is the one sign of a press on Android, so the test goes
    // on to hold the button down and look for it.
    expect(screen.getByRole('button', { name: 'Upload face' }).props.nativeBackgroundAndroid).toBeUndefined();
    await holdDown('button', 'Upload face');
    expect(shaded('button', 'Upload face')).toBe(true);
  });
});
