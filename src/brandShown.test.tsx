import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import siteJson from '../site.json';
import { startUrl } from './site';
import { tryAgain } from './testing/notice';
import { backToSiteButton } from './testing/offSite';
import { holdDown } from './testing/press';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

// The brand's colours are site.json's: read where the native views get them, against the file
// itself, so that a colour written into the code fails on any site but the one it was copied from.
const { colors } = siteJson;
const background = (element: ReturnType<typeof tryAgain>) =>
  (StyleSheet.flatten(element.props.style) as ViewStyle).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function withNotice() {
  renderScreen();
  engine.finishLoad(startUrl);
  engine.failLoad(new URL('/news', startUrl).href);
  return tryAgain();
}

function withBar() {
  renderScreen();
  engine.finishLoad(startUrl);
  engine.startLoad('https://partner.example/offers');
  return backToSiteButton()!;
}

describe('the brand’s colours, as the native views get them', () => {
  it.each([
    ['the notice’s “Try again”', withNotice],
    ['the bar’s way back', withBar],
  ])('%s: the button’s colour, the pressed one while held, and back when let go', (_, shown) => {
    const button = shown();
    expect(background(button)).toBe(colors.button);

    const letGo = holdDown(button);
    expect(background(button)).toBe(colors.buttonPressed);
    letGo();
    act(() => jest.runOnlyPendingTimers());
    expect(background(button)).toBe(colors.button);
  });

  it('the notice’s indicator while it tries again', () => {
    fireEvent.press(withNotice());
    expect(screen.getByLabelText('Loading the page').props.color).toBe(colors.indicator);
  });
});
