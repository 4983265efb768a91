import type { screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByText>;

/** The text a view shows, its children's joined. */
function textOf(element: HostElement | string): string {
  if (typeof element === 'string') return element;
  return element.children.map(textOf).join('');
}

/**
 * A native view as a user meets it: its role and its name (its label, or else its text), such
 * as `progressbar "Loading"`. Compare these, never the elements: Jest's diff of two rendered
 * elements walks the whole tree behind them and can take a worker's memory before it prints.
 */
export function seen(element: HostElement): string {
  const { role, accessibilityRole, accessibilityLabel, 'aria-label': ariaLabel } = element.props;
  const name = accessibilityLabel ?? ariaLabel ?? textOf(element);
  return `${role ?? accessibilityRole ?? element.type} ${JSON.stringify(name)}`;
}
