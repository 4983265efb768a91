import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startUrl } from './site';
import { links } from './testing/links';
import { notice } from './testing/notice';
import { renderApp } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';
import { say } from './words/words';

const events = new URL('/events/winter-fair', startUrl).href;
const source = () => webViewHost().props.source;

afterEach(() => {
  links.launchWith(null);
  jest.restoreAllMocks();
});

describe('WebScreen on iOS, links to the site', () => {
  it('does not take back a file of the site it handed to Safari, should it come straight back', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderApp();
    engine.finishLoad(startUrl);
    const file = new URL('/vantorel.ics', startUrl).href;

    engine.fileDownload(file);
    links.arrive(file);

    expect(openURL).toHaveBeenCalledWith(file);
    expect(source()).toEqual({ uri: startUrl });
    // A link to it later is the user's own.
    links.arrive(file);
    expect(source()).toEqual({ uri: file });
    openURL.mockRestore();
  });

  it('reloads the page on screen for a link to it: WebKit skips a request for the view’s own URL', () => {
    const { reloads } = renderApp();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.finishLoad(events);
    const before = source();

    links.arrive(events);

    expect(reloads).toHaveBeenCalledTimes(1);
    expect(source()).toBe(before);
  });

  it('loads the failed page again for a link to it, the notice kept until it is in', () => {
    renderApp();
    engine.finishLoad(startUrl);
    engine.startNavigation(events, 'click');
    engine.failProvisional(startUrl);
    expect(notice()).not.toBeNull();

    links.arrive(events);

    // WebKit shows the page before: the failed one goes as a source, the notice saying so.
    expect(source()).toEqual({ uri: events });
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    engine.finishLoad(events);
    expect(notice()).toBeNull();
  });
});
