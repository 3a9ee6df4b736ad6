import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { setTimeout as realTimeout } from 'node:timers';
import { Animated, Dimensions } from 'react-native';

import { authProvider } from '../../../providers/auth_provider';
import { onboardingProvider } from '../../../providers/onboarding_provider';
import { queryClientProvider } from '../../../providers/query_client_provider';
import { settingsProvider } from '../../../providers/settings_provider';
import { createTestStore } from '../../../providers/testing/create_test_store';
import type { CannedReply, RecordingServer } from '../../../repositories/testing/recording_server';
import { seedReply } from '../../../repositories/testing/seed_reply';
import { MixpanelManager } from '../../../utils/mixpanel_manager';
import { loadBuildSettings } from '../../../values/build_settings';
import { renderView } from '../../../widgets/common/testing/view_test_support';
import { OnboardingPage } from '../onboarding_page';

export interface OnboardingSetupOptions {
  /** Fields over the recorded English settings; null leaves the settings unloaded. */
  settings?: Record<string, unknown> | null;
  /** The questionnaire's reply; the recorded questionnaire without one. */
  questions?: CannedReply;
  /** The department list the backend sends; the recorded tree without one. */
  departments?: unknown;
  /** The signed-in user as the backend sends it. */
  user?: Record<string, unknown>;
  language?: 'en' | 'de';
}

/**
 * Waits in real time for the requests that the recording server answers, while the timers of
 * the view stay fake. Returns once `done` holds, or fails after about two seconds.
 */
export async function untilReplied(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
  throw new Error('The awaited reply did not arrive.');
}

/** Lets the pager's delayed scroll start and end. */
export function letPagerSettle(): void {
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Renders the onboarding page for a signed-in new user over the recording server, with the
 * recorded questionnaire and departments, and waits for the questionnaire to load.
 */
export async function renderOnboarding(
  server: RecordingServer,
  {
    settings = {},
    questions,
    departments,
    user = {},
    language = 'en',
  }: OnboardingSetupOptions = {},
) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { store, services } = createTestStore(server.baseUrl);
  loadBuildSettings(
    [
      `BASE_URL=${server.baseUrl}`,
      `MEDIA_URL=${server.baseUrl}/media`,
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
    ].join('\n'),
  );
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  const lang = language;
  server.reply(
    'GET',
    `/api/${lang}/questions/start`,
    questions ?? { body: seedReply(lang, 'questions/start') },
  );
  server.reply('GET', `/api/${lang}/company/departments`, {
    body: departments ?? seedReply(lang, 'company/departments'),
  });
  server.reply('GET', '/api/users', {
    body: { id: 7, onboarding_completed: false, username: null, ...user },
  });
  server.reply('POST', '/api/users/check-username', { body: {} });
  server.reply('POST', '/api/users', { body: { id: 7, onboarding_completed: true } });
  const unmount = store.sub(authProvider, () => {});
  services.identity.signIn({ email: 'new@quorvi.test' });
  await untilReplied(() => store.get(authProvider).status === 'onboarding');
  if (settings !== null) {
    server.reply('GET', `/api/${lang}/settings`, {
      body: { ...(seedReply(lang, 'settings') as object), ...settings },
    });
    await act(() => store.get(settingsProvider.notifier).refresh());
  }
  mixpanelCalls(services).splice(0);
  // Made before the page reads it, so its first load starts inside act.
  await act(async () => {
    store.get(onboardingProvider.notifier);
  });
  const timing = jest.spyOn(Animated, 'timing');
  const view = await renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <OnboardingPage />
      </QueryClientProvider>
    </Provider>,
    language,
  );
  if (settings !== null) {
    await untilReplied(() => store.get(onboardingProvider).questionsStatus.kind !== 'loading');
    letPagerSettle();
  }

  const state = () => store.get(onboardingProvider);
  const next = () => screen.getByTestId('OnboardingNextButton');
  /** Presses Next and lets the pager move. */
  const pressNext = () => {
    fireEvent.press(next());
    letPagerSettle();
  };
  /** The page the pager came to rest on, as the last move asked for it. */
  const shownIndex = () => {
    const last = timing.mock.calls.at(-1)?.[1] as { toValue: number } | undefined;
    return last === undefined ? 0 : Math.round(-last.toValue / Dimensions.get('window').width);
  };
  const shownPage = () => within(screen.getByTestId(`OnboardingPager-page-${shownIndex()}`));
  const progress = () =>
    screen.getByTestId('OnboardingProgress').props.accessibilityValue.now as number;
  return {
    store,
    services,
    view,
    unmount,
    state,
    next,
    pressNext,
    shownIndex,
    shownPage,
    progress,
  };
}

function mixpanelCalls(services: ReturnType<typeof createTestStore>['services']) {
  return services.mixpanel.calls;
}
