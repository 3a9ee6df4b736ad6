/*
 * Runs youtubeVideoId over a table of links and checks the id or null that each gives. The rows
 * vary parameter order, key case, fragment, scheme, host, path and the characters of the id.
 */
import { youtubeVideoId } from './youtube_video_id';

describe('youtubeVideoId', () => {
  // The value is matched as it stands, without percent-decoding, so `AB%22%3E` fails on its `%`.
  // `notyoutube.com` fails because a subdomain must end in `.youtube.com`, dot included.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=ABC&t=10', 'ABC'],
    ['https://www.youtube.com/watch?t=10&v=ABC', 'ABC'],
    ['https://www.youtube.com/watch?v=ABC#x', 'ABC'],
    ['https://www.youtube.com/watch?V=ABC#x', null],
    ['https://m.youtube.com/watch?v=a_B-9', 'a_B-9'],
    ['youtube.com/watch?v=ABC', 'ABC'],
    ['https://youtu.be/ABC', 'ABC'],
    ['https://youtu.be/ABC?t=30', 'ABC'],
    ['https://www.youtube.com/watch?feature=share', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/watch?v=AB%22%3E', null],
    ['https://example.com/watch?v=ABC', null],
    ['https://notyoutube.com/watch?v=ABC', null],
    ['https://www.youtube.com/results?search_query=dev=ABC', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
