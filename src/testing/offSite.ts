import { screen } from '@testing-library/react-native';
import { say } from '../words/words';

type HostElement = ReturnType<typeof screen.getByText>;

/** The bar's button, when the bar is up. */
export const backToSiteButton = () => screen.queryByRole('button', { name: say('offSite.back') });

// What a screen reader reads of the bar, around the page's name, as a pattern of the text as it
// is written (escaped: a name may hold "(", "+" or "?").
const [BEFORE_PAGE, AFTER_PAGE] = say('offSite.spoken', {
  page: '\0',
  notTheSite: say('offSite.notTheSite'),
}).split('\0');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const BAR_LABEL = new RegExp(`^${escaped(BEFORE_PAGE)}[^]*${escaped(AFTER_PAGE)}$`);

/** What the bar names the page by, as a screen reader reads it; null when there is no bar. */
export function offSiteLabel(): string | null {
  const pages = screen.queryAllByLabelText(BAR_LABEL);
  if (pages.length > 1) throw new Error(`expected one bar, found ${pages.length}`);
  const label = pages[0]?.props.accessibilityLabel as string | undefined;
  return label ? label.slice(BEFORE_PAGE.length, label.length - AFTER_PAGE.length) : null;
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
