/*
 * Mounts a two-screen native stack whose screens are wrapped in the browser build's
 * KeptWhileCovered, and checks that Home is not redrawn while Article covers it. A module-level
 * count with its set of listeners acts as an outside store: bump changes it, Home reads it, and
 * homeDrawn records each draw. The count is not reset, so the expected texts depend on the order
 * of the steps.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSyncExternalStore } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { NotScaleText } from '../../design';
import { KeptWhileCovered } from './KeptWhileCovered.web';
import { until } from '../../../test/wait';

type Routes = { Home: undefined; Article: undefined };
const Stack = createNativeStackNavigator<Routes>();

// a value the home screen shows, changed from outside while the screen is covered or not
let count = 0;
const listeners = new Set<() => void>();
const bump = () => {
  count += 1;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const homeDrawn = jest.fn();
function Home() {
  const shown = useSyncExternalStore(subscribe, () => count);
  homeDrawn(shown);
  return <NotScaleText>{`home ${shown}`}</NotScaleText>;
}
const Article = () => <NotScaleText>article</NotScaleText>;

describe('a covered stack screen in the browser', () => {
  it('is not drawn while covered, and shows what changed once the reader is back', async () => {
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenLayout={({ children }) => <KeptWhileCovered>{children}</KeptWhileCovered>}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Article" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await until(() => screen.queryByText('home 0') !== null);
    // While Home is in front a bump must reach it; otherwise the check below would pass even with
    // a broken subscription.
    act(() => bump());
    expect(screen.getByText('home 1')).toBeTruthy();

    act(() => ref.navigate('Article'));
    await until(() => screen.queryByText('article') !== null);
    // Taken once the article shows, so draws caused by the navigation itself are already counted.
    const drawsCovered = homeDrawn.mock.calls.length;
    act(() => bump());
    act(() => bump());
    expect(homeDrawn).toHaveBeenCalledTimes(drawsCovered);

    act(() => ref.goBack());
    await until(() => ref.getCurrentRoute()?.name === 'Home');
    // One bump before covering and two held during it: the text goes from 1 straight to 3.
    expect(screen.getByText('home 3')).toBeTruthy();
  });
});
