/*
 * Drives the navigation functions against mounted navigators and checks the resulting route stack.
 * The first group uses a plain five-screen stack; the second mounts the app's own navigator on a
 * store and switches it through the login flag. Both go through the one shared navigationRef, so
 * the functions act on whichever container is mounted at the time. Each action is awaited before
 * the next, because the functions read the current stack to decide what to dispatch.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer } from '@react-navigation/native';
import { holdList } from '../components/list/listRoutes';
import { navigate, navigateBackToList, navigateGoBack, navigatePop, navigateReplace, navigateReset, navigationRef } from './navigation';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

function renderStack() {
  // Handing navigationRef to the container is what lets isReady() turn true; the stack then starts
  // as just First, the first screen listed.
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['First', 'A', 'B', 'C', 'D'].map((n) => (
          <Stack.Screen key={n} name={n} component={Named as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Names only known at run time (as a menu tile's path is): they pass as text and are checked against the set.
const [A, B, C, D, Nowhere, lowerA]: string[] = ['A', 'B', 'C', 'D', 'Nowhere', 'a'];

/**
 * Names run from the bottom of the stack to the screen in front; without a root state the list is
 * empty.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Waiting on act lets state updates and effects settle, so the following call or expectation sees
 * the new stack.
 */
const step = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
};

describe('navigation service', () => {
  // No container is mounted here, so isReady() is false and each function returns before
  // dispatching.
  it('does nothing before the navigator attaches', () => {
    expect(() => {
      navigate(A);
      navigatePop(2);
      navigateGoBack();
      navigateReset(A);
      navigateReplace(A);
    }).not.toThrow();
  });

  it('navigate returns to a screen already in the stack and overlays its params', async () => {
    renderStack();
    await step(() => navigate(A, { x: 1, keep: 'k' }));
    await step(() => navigate(B));
    await step(() => navigate(C));
    // A sits at index 1 under B and C, so it is popped back to instead of pushed again. The new
    // params are spread over { x: 1, keep: 'k' }: x becomes 2 and keep survives.
    await step(() => navigate(A, { x: 2 }));
    expect(stackNames()).toEqual(['First', 'A']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ x: 2, keep: 'k' });
  });

  it('names outside the set and names in another letter case open nothing', async () => {
    renderStack();
    await step(() => navigate(Nowhere));
    await step(() => navigate(lowerA));
    expect(stackNames()).toEqual(['First']);
  });

  it('navigatePop never closes the first screen of the set', async () => {
    renderStack();
    await step(() => navigate(A));
    await step(() => navigate(B));
    // The front screen has index 2, so the requested 4 is cut to 2 and First remains.
    await step(() => navigatePop(4));
    expect(stackNames()).toEqual(['First']);
    await step(() => navigate(A));
    await step(() => navigate(B));
    await step(() => navigate(C));
    await step(() => navigatePop(2));
    expect(stackNames()).toEqual(['First', 'A']);
    await step(() => navigatePop());
    // The pop before this already removed A; with First alone canGoBack() is false and nothing is
    // dispatched.
    await step(() => navigateGoBack());
    expect(stackNames()).toEqual(['First']);
  });

  // D is in front at index 4 and the search starts at C, index 3. With lists on A and B it stops
  // at B and pops 2; with A and D it skips D, stops at A and pops 3.
  it.each<[string, string[], string[]]>([
    ['pops to the nearest screen below that shows a list', ['A', 'B'], ['First', 'A', 'B']],
    ['passes over a list on the screen in front', ['A', 'D'], ['First', 'A']],
    ['goes back one screen when none below shows a list', [], ['First', 'A', 'B', 'C']],
  ])('back to the list %s', async (_name, lists, stack) => {
    renderStack();
    await step(() => navigate(A));
    await step(() => navigate(B));
    await step(() => navigate(C));
    await step(() => navigate(D));
    // Lists are held by route key, and a key exists only once its screen is open, so the routes
    // are read after all four pushes.
    const routes = navigationRef.getRootState()!.routes;
    const releases = lists.map((name) => holdList(routes.find((r) => r.name === name)!.key));
    await step(() => navigateBackToList());
    // Releasing the holds ends them with this case, before the next one renders its own stack.
    releases.forEach((release) => release());
    expect(stackNames()).toEqual(stack);
  });

  it('replace and reset', async () => {
    renderStack();
    await step(() => navigate(A));
    await step(() => navigateReplace(B, { y: 1 }));
    expect(stackNames()).toEqual(['First', 'B']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ y: 1 });
    await step(() => navigateReset(C));
    expect(stackNames()).toEqual(['C']);
    // Login is not a name in this stack, so the reset is ignored and C stays.
    await step(() => navigateReset('Login'));
    expect(stackNames()).toEqual(['C']);
    expect(screen.getByText('screen:C')).toBeTruthy();
  });
});

describe('the navigator', () => {
  it('switches sets with isLogin, selects tabs by name, and drops every screen on logout', async () => {
    const { createAppStore } = require('./store');
    const { userSlice } = require('./models/user');
    const { Navigator } = require('./Navigator');
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Login']);
    // Flipping the flag in the store is enough to swap the screens; no navigate call is involved.
    await step(() => store.dispatch(userSlice.actions.save({ isLogin: true })));
    expect(stackNames()).toEqual(['BottomTabScreen']);
    expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
    for (const t of ['菜单', '知识库', '我的']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    await step(() => navigate('NVXCeSu'));
    await step(() => navigate('Salary'));
    // While signed in, Login is not among the navigator's names, so this adds nothing above
    // Salary.
    await step(() => navigate('Login'));
    expect(stackNames()).toEqual(['BottomTabScreen', 'NVXCeSu', 'Salary']);
    // A tab name closes the two screens above the tab container first, then jumps to the tab
    // through the attached tab navigation.
    await step(() => navigate('Mine'));
    expect(stackNames()).toEqual(['BottomTabScreen']);
    // The selected tab lives in the nested state of the container's route, not in the root stack.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs?.index ?? 0]?.name).toBe("Mine");
    await step(() => navigate('Help'));
    await step(() => navigate('NVXCeSu'));
    await step(() => store.dispatch(userSlice.actions.save({ isLogin: false })));
    expect(stackNames()).toEqual(['Login']);
    // Going back after logout must not reopen a signed-in screen: Login is the only route left.
    await step(() => navigateGoBack());
    expect(stackNames()).toEqual(['Login']);
  }, 30000);
});
