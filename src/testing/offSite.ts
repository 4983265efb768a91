import { screen } from '@testing-library/react-native';
import { siteName } from '../site';

type HostElement = ReturnType<typeof screen.getByText>;

/** The bar's button, when the bar is up. */
export const backToSiteButton = () => screen.queryByRole('button', { name: `Back to ${siteName}` });

/** What the bar names the page by, as a screen reader reads it; null when there is no bar. */
export function offSiteLabel(): string | null {
  const pages = screen.queryAllByLabelText(new RegExp(`\\. Not a ${siteName} page\\.$`));
  if (pages.length > 1) throw new Error(`expected one bar, found ${pages.length}`);
  const label = pages[0]?.props.accessibilityLabel as string | undefined;
  return label ? label.replace(/\. Not a .* page\.$/, '') : null;
}

/** The bar's outermost native view: the one the safe-area view holds. */
export function offSiteBarHost(): HostElement {
  let node: HostElement | null = backToSiteButton();
  let outermost: HostElement | null = null;
  while (node && node.type !== 'RNCSafeAreaView') {
    if (typeof node.type === 'string') outermost = node;
    node = node.parent;
  }
  if (!node || !outermost) throw new Error('no bar inside the safe area');
  return outermost;
}
