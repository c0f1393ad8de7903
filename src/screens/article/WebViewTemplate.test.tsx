/*
 * Checks the screen for ordinary site pages against a fake web page, which records the props it
 * was given and lets a test finish the load by hand. The cases cover the loading spinner, the
 * header title and the back button.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeWebPage } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { WebViewTemplate } from './WebViewTemplate';

const PARAMS = { url: 'https://site.example/site/privacy', title: '私隱政策' };

// The fake is one object shared by the tests, so props and counts must not carry over.
beforeEach(() => fakeWebPage.reset());

describe('WebViewTemplate', () => {
  it('loads the page as the site serves it, with a spinner until it has loaded', () => {
    renderScreen('WebView', WebViewTemplate, { params: PARAMS });
    expect(fakeWebPage.props).toMatchObject({
      source: { uri: PARAMS.url },
      hardwareAccelerationDisabled: true,
    });
    // toMatchObject ignores extra props, so the absence of these two handlers needs its own
    // checks.
    expect(fakeWebPage.props?.onShouldStartLoadWithRequest).toBeUndefined();
    expect(fakeWebPage.props?.onMessage).toBeUndefined();
    expect(screen.getByLabelText('載入中')).toBeOnTheScreen();
    act(() => fakeWebPage.finishLoad());
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  it('sets its header title to the given title', () => {
    const { navigation } = renderScreen('WebView', WebViewTemplate, { params: PARAMS });
    const route = navigation.ref.getCurrentRoute();
    // The title is set from an effect through setOptions, so it is read from the route's options.
    const options = navigation.ref.getCurrentOptions() as { title?: string } | undefined;
    expect(route?.name).toBe('WebView');
    expect(options?.title).toBe('私隱政策');
  });

  it('"返回" leaves the screen, not the page’s own history', () => {
    const { navigation } = renderScreen('WebView', WebViewTemplate, { params: PARAMS });
    act(() => navigation.ref.navigate('Article', { url: 'https://site.example/a' }));
    // The stack is now WebView, Article, WebView; one step back must land on Article.
    act(() => navigation.ref.dispatch(StackActions.push('WebView', PARAMS)));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.current()?.name).toBe('Article');
    expect(fakeWebPage.backs).toBe(0);
  });
});
