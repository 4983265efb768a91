import { Linking } from 'react-native';

import { startUrl } from './site';
import { links } from './testing/links';
import { renderApp } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';

const events = new URL('/events/winter-fair', startUrl).href;
const source = () => webViewHost().props.source;

afterEach(() => links.launchWith(null));

describe('WebScreen on iOS, links to the site', () => {
  it('opens the Universal Link the app was launched with, not the start page', () => {
    links.launchWith(events);
    renderApp();
    expect(source()).toEqual({ uri: events });
  });

  it('loads a link that arrives later in the same view, and ignores one of another host', () => {
    const { firstWebView } = renderApp();
    engine.finishLoad(startUrl);

    links.arrive(events);
    expect(source()).toEqual({ uri: events });
    links.arrive('https://evil.example/');
    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
  });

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
});
