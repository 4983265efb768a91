import { ENGINE_TITLE, notice, passNoticeHold, tryAgain } from './notice';
import { splashUp } from './splash';
import { engine, webViewHost } from './webViewEngine';

/** The notice is up with this title and its button, and a screen reader reads it, not the page. */
export function expectNotice(title: string) {
  expect(notice()).toHaveTextContent(title);
  expect(tryAgain()).toBeOnTheScreen();
  expect(webViewHost().props.accessibilityElementsHidden).toBe(true);
}

/**
 * The page is on screen: no notice, no splash, and a screen reader reads the page again (once
 * the moment Android's notice stays after a retry's finish has passed).
 */
export function expectPageShown() {
  passNoticeHold();
  expect(notice()).toBeNull();
  expect(splashUp()).toBe(false);
  expect(webViewHost().props.accessibilityElementsHidden).toBe(false);
}

/** "The page keeps closing": the page's engine ended three times within seconds. */
export function engineKeepsDying() {
  engine.processEnded();
  engine.processEnded();
  engine.processEnded();
  expect(notice()).toHaveTextContent(ENGINE_TITLE);
}
