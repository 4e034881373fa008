/*
 * Renders FAQ cards and presses their title rows, then checks the icon, the tint, the answer and
 * the optional picture. A closed card renders no answer at all, so tests of the answer's content
 * open the card first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { font } from '@/utilities/fonts';
import { renderWithStores, styleOf } from '@jest/renderWithStores';

import { FaqCard } from './FaqCard';

const question = 'How does consent work?';
/**
 * Two marked spans with plain text around them, so the bold has to stop and start again within one
 * answer.
 */
const answer = 'Read this.\n\nqxBasic Identity profile:qx by SMS.\n\nqxFinancial Credit profile:qx by e-mail.';

/**
 * A function, so each call finds the row as it is rendered at that moment, with its current state
 * and style.
 */
const titleRow = () => screen.getByRole('button', { name: new RegExp(question) });

describe('FaqCard', () => {
  it('starts closed with a plus, opens with a minus and its answer, and closes again', async () => {
    await renderWithStores(<FaqCard question={question} answer={answer} />);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByTestId('faqAnswer')).toBeNull();
    expect(screen.getByTestId('addIcon')).toBeTruthy();
    expect(titleRow().props.accessibilityState).toMatchObject({ expanded: false });
    // The tint is added only while open; a closed row sets no fill and shows what lies behind it.
    expect(styleOf(titleRow()).backgroundColor).toBeUndefined();

    await fireEvent.press(titleRow());
    expect(screen.getByTestId('faqAnswer')).toBeTruthy();
    expect(screen.getByTestId('removeIcon')).toBeTruthy();
    expect(titleRow().props.accessibilityState).toMatchObject({ expanded: true });
    expect(styleOf(titleRow()).backgroundColor).toBe('rgba(9, 201, 58, 0.12)');

    await fireEvent.press(titleRow());
    expect(screen.queryByTestId('faqAnswer')).toBeNull();
    expect(screen.getByTestId('addIcon')).toBeTruthy();
  });

  it('shows the "qx" spans in bold, without the markers', async () => {
    await renderWithStores(<FaqCard question={question} answer={answer} />);
    await fireEvent.press(titleRow());
    // The whole text as read (blank lines collapsed by the query), markers gone.
    const text = screen.getByText('Read this. Basic Identity profile: by SMS. Financial Credit profile: by e-mail.');
    // Each label is found by its own text, which works because a marked span is a text element of
    // its own inside the answer.
    for (const label of ['Basic Identity profile:', 'Financial Credit profile:']) {
      expect(styleOf(screen.getByText(label))).toMatchObject(font('Lato', 700));
    }
    expect(styleOf(text)).toMatchObject({ ...font('Lato', 400), textAlign: 'justify' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the consent flow and its caption only when asked to (%p)', async (showConsentFlow, count) => {
    await renderWithStores(<FaqCard question={question} answer={answer} showConsentFlow={showConsentFlow} />);
    await fireEvent.press(titleRow());
    // The picture's accessibility label is its image path, so the path finds it here.
    expect(screen.queryAllByLabelText('images/consent_.png')).toHaveLength(count);
    expect(screen.queryAllByText('Consent Flow')).toHaveLength(count);
  });

  it('opens independently of the other cards', async () => {
    await renderWithStores(
      <>
        <FaqCard question="First?" answer="One." />
        <FaqCard question="Second?" answer="Two." />
      </>,
    );
    // The press lands on the question's text and is handled by the title row around it.
    await fireEvent.press(screen.getByText('First?'));
    await fireEvent.press(screen.getByText('Second?'));
    // Both answers are shown at once: opening the second card does not close the first.
    expect(screen.getByText('One.')).toBeTruthy();
    expect(screen.getByText('Two.')).toBeTruthy();
  });
});
