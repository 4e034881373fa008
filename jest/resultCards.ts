/** What the result cards show, as their tests read it. */
import { screen, within } from '@testing-library/react-native';

type Root = Parameters<typeof within>[0];

/** The label-and-value fields shown (within `root` when given), in order, as [label, value]. */
export function shownFields(root?: Root): [string, string][] {
  const fields = root ? within(root).queryAllByTestId('resultField') : screen.queryAllByTestId('resultField');
  return fields.map((field) => {
    const [label, value] = within(field)
      .getAllByText(/.*/)
      .map((text) => String(text.props.children));
    return [label, value];
  });
}

/** The value shown under `label`; fails when no field or several have that label. */
export function fieldValue(label: string, root?: Root): string {
  const values = shownFields(root).filter(([shown]) => shown === label);
  if (values.length !== 1) throw new Error(`${values.length} fields labelled ${label}`);
  return values[0][1];
}

/** The texts of a card's header row (within `root` when given): the title and the search method. */
export function headerTexts(root?: Root): string[] {
  const header = root ? within(root).getByTestId('resultCardHeader') : screen.getByTestId('resultCardHeader');
  return within(header)
    .getAllByText(/.*/)
    .map((text) => String(text.props.children));
}
