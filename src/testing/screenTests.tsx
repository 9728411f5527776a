/**
 * Shared pieces of the screen tests that open an area's screens with odd params and odd replies: a store holding a
 * given user record, the providers the screens draw under, and every mocked call of some modules answering alike.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';

/** A store whose `user` record is exactly `user` (which may itself be odd). */
export const storeWith = (user: unknown) => configureStore({ reducer: { user: () => user as never, loading: () => ({}) as never } });

/** Draws `Screen` of a screen table with these route params, under a store holding `user`. */
export function renderScreen(Screen: React.ComponentType<any>, { params, user }: { params?: unknown; user?: unknown } = {}) {
  return render(
    <Provider store={storeWith(user)}>
      <AntProvider>
        <Screen route={{ params }} />
      </AntProvider>
    </Provider>,
  );
}

/** Makes every mocked function of these modules answer `reply`, or fail with it when it is an Error. */
export function answerAll(modules: object[], reply: unknown) {
  const fns = modules.flatMap((m) => Object.values(m)).filter((f) => jest.isMockFunction(f)) as jest.Mock[];
  for (const f of fns) f.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
}

/** Lets the pending replies land. */
export const settle = () => act(async () => undefined);
