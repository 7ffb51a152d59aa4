// A page under test inside a real stack, with stand-ins for every other page that show
// where the page led and with what.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Every page, so a page added to the routes gets a stand-in here too.
const everyPage: Record<keyof RootStackParamList, true> = {
  Splash: true,
  Home: true,
  Article: true,
  Search: true,
  ImageViewer: true,
  SectionPicker: true,
  Video: true,
  Album: true,
  FXDetails: true,
  Saved: true,
};
const pageNames = Object.keys(everyPage) as (keyof RootStackParamList)[];

/** What a stand-in shows: its page's name, then its parameters, e.g. `Article {"id":"7"}`. */
export const standInText = (name: keyof RootStackParamList, params?: object) =>
  params === undefined ? name : `${name} ${JSON.stringify(params)}`;

function StandIn({ route }: { route: { name: keyof RootStackParamList; params?: object } }) {
  return <Text>{standInText(route.name, route.params)}</Text>;
}

export interface PageUnderTest<Name extends keyof RootStackParamList> {
  name: Name;
  component: ComponentType;
  params?: RootStackParamList[Name];
  /** The home screen lies beneath, as when the page was opened from the app (default). */
  beneath?: boolean;
  /** Wraps the whole tree, e.g. in `StrictMode`. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** Renders `page` as the stack's front page. */
export function renderPage<Name extends keyof RootStackParamList>({
  name,
  component,
  params,
  beneath = true,
  wrapper,
}: PageUnderTest<Name>): RenderResult {
  const front = { name, params };
  const routes = beneath ? [{ name: 'Home' as const }, front] : [front];
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  return render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {pageNames.map((n) => (
          <Stack.Screen key={n} name={n} component={n === name ? component : StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}
