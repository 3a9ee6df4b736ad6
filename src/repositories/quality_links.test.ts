/*
 * Runs the quality lookup against an HTTP server that records requests and gives canned replies.
 * One server serves the whole file and is reset before each test, so replies and requests do not
 * carry over. Each lookup test sets up its reply first, then runs the lookup and checks for a map
 * or for null.
 */
import { QualityLinks } from './quality_links';
import { RecordingServer } from './testing/recording_server';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const token = '0123456789abcdef0123456789abcdef';

/**
 * An omitted timeoutMs arrives as undefined, which the lookup replaces with its default of 15
 * seconds. The base URL and token are given here, so the values in Config are not used.
 */
function lookup(videoId = '824815002', timeoutMs?: number) {
  return new QualityLinks(videoId, {
    baseUrl: server.baseUrl,
    token,
    timeoutMs,
  }).getQualitiesAsync();
}

const file = (rendition: unknown, link: unknown) => ({ rendition, link, width: 1920 });

describe('QualityLinks', () => {
  it('asks the host with the bearer token only, the id encoded into the path', async () => {
    server.reply('GET', '/videos/a%2Fb%20c', { body: { files: [] } });
    // An empty file list is a valid answer and gives an empty map; null is kept for failures.
    expect(await lookup('a/b c')).toEqual(new Map());
    const { headers, path } = server.last;
    expect(path).toBe('/videos/a%2Fb%20c');
    expect(headers.authorization).toBe(`Bearer ${token}`);
    // This holds because the lookup replaces axios's common headers; otherwise axios would add its
    // default Accept.
    expect(headers.accept).toBeUndefined();
    expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);
  });

  it.each([
    [
      '1080p among others, ordered by name',
      {
        status: 200,
        body: { files: [file('720p', 'l720'), file('1080p', 'l1080'), file('360p', 'l360')] },
      },
      [
        ['1080p', 'l1080'],
        ['360p', 'l360'],
        ['720p', 'l720'],
      ],
    ],
    ['720p only', { status: 200, body: { files: [file('720p', 'l720')] } }, [['720p', 'l720']]],
    [
      'two 1080p: the later wins',
      { status: 200, body: { files: [file('1080p', 'first'), file('1080p', 'second')] } },
      [['1080p', 'second']],
    ],
  ])('%s', async (_, reply, entries) => {
    server.reply('GET', '/videos/824815002', reply);
    // Spreading the map into a list makes the order count, since toEqual ignores the order of Map
    // entries. A null result becomes an empty list, which no row expects.
    expect([...((await lookup()) ?? new Map())]).toEqual(entries);
  });

  it.each([
    ['401', { status: 401, body: { error: 'A valid access token is required.' } }],
    ['404', { status: 404, body: { error: 'The requested video could not be found.' } }],
    ['no object', { status: 200, body: [file('1080p', 'l')] }],
    ['not JSON', { status: 200, text: 'files', contentType: 'text/plain' }],
    ['no "files"', { status: 200, body: { uri: '/videos/824815002' } }],
    ['"files" not a list', { status: 200, body: { files: { rendition: '1080p' } } }],
    ['a link that is not text', { status: 200, body: { files: [file('1080p', 42)] } }],
  ])('%s: no result', async (_, reply) => {
    server.reply('GET', '/videos/824815002', reply);
    await expect(lookup()).resolves.toBeNull();
  });

  it('gives up after its time-out with no result', async () => {
    // The body would be read as a valid map if it arrived, so null has to come from the time-out.
    // The limit of 1500 ms lies between the 200 ms time-out and the 2000 ms delay.
    server.reply('GET', '/videos/824815002', {
      body: { files: [file('1080p', 'l')] },
      delayMs: 2000,
    });
    const started = Date.now();
    await expect(lookup('824815002', 200)).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('no connection: no result', async () => {
    // Starting and closing a second server gives an address where nothing listens any more, while
    // the shared server stays up.
    const gone = await RecordingServer.start();
    const baseUrl = gone.baseUrl;
    await gone.close();
    await expect(new QualityLinks('1', { baseUrl, token }).getQualitiesAsync()).resolves.toBeNull();
  });
});
