import { render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { main, MyApp } from './main';
import { startUrl } from './site';
import { expectSplashShown, splash } from './testing/splash';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';

describe('main', () => {
  it('registers the app as the root component under the name the native side starts', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');

    main();

    expect(register).toHaveBeenCalledTimes(1);
    const [appKey, provider] = register.mock.calls[0] as [string, ComponentProvider];
    expect(appKey).toBe('main');
    const Root = provider();
    render(<Root />);
    expect(splash.label()).toBeOnTheScreen();
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
  });
});

describe('MyApp', () => {
  it('shows the splash over the loading site on its very first frame', () => {
    render(<MyApp />);

    expectSplashShown();
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
  });

  it('keeps the web screen and its state when the root re-renders', () => {
    render(<MyApp />);
    const webView = webViewInstanceId();
    engine.finishLoad(startUrl);

    screen.rerender(<MyApp />);

    expect(splash.label()).toBeNull();
    expect(webViewInstanceId()).toBe(webView);
  });
});
