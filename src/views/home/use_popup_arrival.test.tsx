/*
 * Checks when a loaded pop-up becomes a sheet on the home page and when the backend is told it was
 * seen. A tiny Home component mounts the hook inside a sheet host, and requests go to a local
 * recording server. The clock is fake while network turns stay real, so wait moves time in small
 * steps and settle lets replies arrive without moving it. Most checks read two numbers together:
 * open sheets and seen requests.
 */
import '../../test/setup_views';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchPopupKey } from '../../providers/query_keys';
import { queryClientProvider } from '../../providers/query_client_provider';
import type { Store } from '../../providers/store_provider';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { ModalSheetHost } from '../../widgets/common/modal_sheet_host';
import { modalSheets } from '../../widgets/common/modal_sheets';
import { createHomeTestStore } from './testing/home_test_session';
import { renderWithStore } from './testing/render_with_store';
import { usePopupArrival } from './use_popup_arrival';

const backend = recordingServerForFile();
const announcement = seedReply('en', 'popups') as { id: number; title: string };

function Home() {
  usePopupArrival(
    () => undefined,
    () => undefined,
  );
  return <Text>Home</Text>;
}

beforeEach(() => {
  // The three functions left real let the requests to the local server make progress. Date is
  // faked as well, so the load times the hook compares follow the same clock as its delay.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.server.reply('GET', '/api/en/popups', { body: announcement });
});
afterEach(() => {
  // The sheet list is shared by the whole module, so sheets left open here would be counted by the
  // next test.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
  jest.useRealTimers();
});

/** Lets requests and their replies go by while the fake clock moves. */
async function wait(ms: number) {
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 50) {
      // Steps of at most 50 ms, with a real event-loop turn after each, let replies land between
      // timers. The last step is cut to fit: wait(1900) takes 38 full steps, and a wait of 120
      // would take 50, 50 and 20.
      await jest.advanceTimersByTimeAsync(Math.min(50, ms - passed));
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

async function settle() {
  // Gives pending requests 40 turns to finish. Advancing by 0 runs only timers already due, so
  // none of the pop-up's 2 s is used up here.
  for (let i = 0; i < 40; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function setup() {
  const { store } = createHomeTestStore(backend.server.baseUrl);
  const view = await renderWithStore(
    <ModalSheetHost>
      <Home />
    </ModalSheetHost>,
    store,
  );
  await settle();
  return { store, view };
}

/**
 * Only POSTs below the pop-ups path count; the GET that loads the pop-up is left out.
 */
const seenRequests = () =>
  backend.server.requests.filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/en/popups/'),
  );
const sheets = () => modalSheets.current().length;

async function reload(store: Store) {
  await act(async () => {
    // The refetch is not awaited, because its reply needs the turns that settle provides
    // afterwards.
    void store.get(queryClientProvider).refetchQueries({ queryKey: fetchPopupKey });
  });
  await settle();
}

describe('a pop-up arriving on the home page', () => {
  it('is shown 2 s after it came, and marked seen then, once', async () => {
    await setup();
    // 1900 ms is just short of the delay, and the next 150 ms bring the total to 2050, just past
    // it.
    await wait(1900);
    expect([sheets(), seenRequests().length]).toEqual([0, 0]);
    await wait(150);
    await settle();
    expect(sheets()).toBe(1);
    expect(screen.getByText(announcement.title)).toBeOnTheScreen();
    expect(seenRequests().map((r) => r.path)).toEqual([`/api/en/popups/${announcement.id}`]);
  });

  it('is neither shown nor marked seen when the home page goes within 2 s', async () => {
    const { view } = await setup();
    await wait(1000);
    view.unmount();
    // Runs to 3000 ms in total, well past the moment the cleared timer would have fired.
    await wait(2000);
    expect([sheets(), seenRequests().length]).toEqual([0, 0]);
  });

  it('is shown again when a reload brings the same pop-up', async () => {
    const { store } = await setup();
    await wait(2100);
    await reload(store);
    await wait(2100);
    await settle();
    // The first sheet was never closed, so the second one is stacked on top of it.
    expect(sheets()).toBe(2);
    expect(seenRequests()).toHaveLength(2);
  });

  it('replaces one still waiting: two arrivals within 2 s give one sheet', async () => {
    const { store } = await setup();
    // The first pop-up is due at 2000 ms. The reload at 1000 restarts the delay, so the check at
    // 2500 still finds no sheet, and the one at 3100 finds only the second arrival, due at 3000.
    await wait(1000);
    await reload(store);
    await wait(1500);
    expect(sheets()).toBe(0);
    await wait(600);
    await settle();
    expect([sheets(), seenRequests().length]).toEqual([1, 1]);
  });

  it.each([
    ['a failed load', { status: 500, body: {} }],
    ['an empty reply', { status: 200, body: {} }],
    ['an unreadable reply', { status: 200, body: { id: 'x' } }],
  ])('%s shows nothing', async (_, reply) => {
    // Takes the place of the announcement from beforeEach, and must be set before setup starts the
    // first load.
    backend.server.reply('GET', '/api/en/popups', reply);
    await setup();
    await wait(2500);
    expect([sheets(), seenRequests().length]).toEqual([0, 0]);
  });

  it('a pop-up loaded before the home page came is no arrival', async () => {
    const { view, store } = await setup();
    await wait(2100);
    await settle();
    view.unmount();
    act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
    await renderWithStore(
      <ModalSheetHost>
        <Home />
      </ModalSheetHost>,
      store,
    );
    await wait(2500);
    // The remounted hook finds the load time it started with and does nothing. The sheet was
    // removed by hand, and the one request is from the first showing.
    expect([sheets(), seenRequests().length]).toEqual([0, 1]);
  });
});
