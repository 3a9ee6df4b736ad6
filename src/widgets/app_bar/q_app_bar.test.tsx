/*
 * Checks the home header against a session that the test controls: the letter derived from the
 * user name, the texts shown while the user is loaded, loading or failed, and the way to the
 * settings page. A writable atom takes the auth provider's place, and setup fills it in a fresh
 * store before it renders the bar inside a real navigation stack. From there a test either changes
 * the atom through rename or presses the button and looks at where the navigator went.
 */
import '../../test/setup_views';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';
import { View } from 'react-native';

import usersSeed from '../../../dev/backend/seed/users.json';
import { AsyncValue } from '../../models/states/async_value';
import { UserState } from '../../models/states/user_state';
import { User } from '../../models/user/user';
import { mainNavigatorRef, type RootStackParamList } from '../../navigation/main_navigator';
import { authProvider } from '../../providers/auth_provider';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { avatarLetter, QAppBar } from './q_app_bar';

// The bar follows the session; here a cell the test fills stands in for it.
jest.mock('../../providers/auth_provider', () => ({
  authProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
/**
 * At run time this is the mock's own primitive atom, so the cast only lets the compiler accept
 * writes to it. It holds null until a UserState is set, and the bar reads session.user without a
 * null check, so the write has to come before the first render.
 */
const sessionCell = authProvider as unknown as PrimitiveAtom<UserState>;

beforeAll(loadViewBuildSettings);

const Stack = createNativeStackNavigator<RootStackParamList>();

// The page itself needs the app frame's services; here only its arrival counts.
const SettingsPage = () => <View testID="SettingsPage" />;

/**
 * The name comes after the spread and so replaces the seed's own; the seed's other fields stay as
 * they are.
 */
function userNamed(username: string | null): User {
  return User.fromJson({ ...usersSeed, username });
}

/**
 * The user in the result is the userEvent instance that presses things, not the signed-in user
 * passed in.
 */
async function setup(user: AsyncValue<User | null>, settingsButton = false) {
  const store = createStore();
  store.set(sessionCell, new UserState({ user }));
  const userEvents = userEvent.setup();
  await renderView(
    <Provider store={store}>
      <NavigationContainer ref={mainNavigatorRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root">
            {() => <QAppBar settingsButton={settingsButton} />}
          </Stack.Screen>
          <Stack.Screen name="SettingsPage" component={SettingsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Writes a whole new UserState to the store the bar is already subscribed to; act applies the
  // re-render before the next expectation runs.
  const rename = (username: string) =>
    act(() =>
      store.set(sessionCell, new UserState({ user: AsyncValue.data(userNamed(username)) })),
    );
  return { user: userEvents, rename };
}

describe('avatarLetter', () => {
  // The emoji row needs a split by code point: Array.from gives the whole "😀", where index 0 of
  // the string would give half a surrogate pair. The empty name and null both end at "Q".
  it.each([
    ['alexm', 'A'],
    ['Alex', 'A'],
    ['ömer', 'Ö'],
    ['😀smile', '😀'],
    ['', 'Q'],
    [null, 'Q'],
  ])('%j → %s', (username, letter) => {
    expect(avatarLetter(username)).toBe(letter);
  });
});

describe('QAppBar', () => {
  it('shows the avatar letter, the user name and the greeting', async () => {
    await setup(AsyncValue.data(userNamed('alexm')));
    expect(screen.getByTestId('QAppBarAvatar')).toHaveTextContent('A');
    expect(screen.getByTestId('QAppBarUsername')).toHaveTextContent('alexm');
    expect(screen.getByText('Ready to move?')).toBeOnTheScreen();
  });

  // Loading and error are not of kind "data", so the bar takes the name as null. The empty name
  // does arrive as data, but is falsy and ends at the same "Q".
  it.each([
    ['an empty user name', AsyncValue.data(userNamed(''))],
    ['no user name', AsyncValue.data(userNamed(null))],
    ['no user yet', AsyncValue.loading<User | null>()],
    ['a failed user load', AsyncValue.error<User | null>(new Error('offline'))],
  ])('shows "Q" and an empty name for %s', async (_, user) => {
    await setup(user);
    expect(screen.getByTestId('QAppBarAvatar')).toHaveTextContent('Q');
    expect(screen.getByTestId('QAppBarUsername')).toHaveTextContent('');
  });

  it('follows a change of user name at once', async () => {
    const { rename } = await setup(AsyncValue.data(userNamed('alexm')));
    rename('jordan');
    expect(screen.getByTestId('QAppBarAvatar')).toHaveTextContent('J');
    expect(screen.getByTestId('QAppBarUsername')).toHaveTextContent('jordan');
  });

  it('shows no settings button unless asked', async () => {
    await setup(AsyncValue.data(userNamed('alexm')));
    expect(screen.queryByTestId('QAppBarSettings')).toBeNull();
  });

  it('opens the settings page from its settings button', async () => {
    const { user } = await setup(AsyncValue.data(userNamed('alexm')), true);
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('SettingsPage')).toBeOnTheScreen();
  });

  it('opens one settings page for a double tap, and opens it again after it was closed', async () => {
    await setup(AsyncValue.data(userNamed('alexm')), true);
    // A function, because the route names must be read afresh after each navigation.
    const stack = () => mainNavigatorRef.getRootState()?.routes.map((route) => route.name);
    const cog = screen.getByRole('button', { name: 'Settings' });
    // Both presses go out with no wait between them. Without the push guard the stack would end as
    // Root, SettingsPage, SettingsPage.
    fireEvent.press(cog);
    fireEvent.press(cog);
    await screen.findByTestId('SettingsPage');
    expect(stack()).toEqual(['Root', 'SettingsPage']);
    act(() => mainNavigatorRef.goBack());
    await waitFor(() => expect(stack()).toEqual(['Root']));
    // Pressed only once the stack is back to Root, so a second opening shows that the guard lets
    // go after the page is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'SettingsPage']));
  });
});
