/*
 * Tests which addresses may leave the app, and that both openers apply that rule before anything
 * else. The real opener runs against a mocked Linking.
 */
import { Linking } from 'react-native';

import { FakeUrlOpener } from './fake_url_opener';
import { LinkingUrlOpener } from './linking_url_opener';
import { isOpenableUrl } from './url_opener';

describe('isOpenableUrl', () => {
  it.each([
    ['https://intranet.example.com/canteen', true],
    ['HTTP://example.com', true],
    ['mailto:health@example.com', true],
    ['tel:+43123456', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\tjava\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['www.example.com', false],
    ['/news/12', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });
});

describe('LinkingUrlOpener', () => {
  // The test environment's Linking is already a mock, so its calls are cleared as well.
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  function setup(outcome: 'opens' | 'fails') {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() =>
        outcome === 'opens' ? Promise.resolve(true) : Promise.reject(new Error('No activity')),
      );
    return { opener: new LinkingUrlOpener(), openURL };
  }

  it('opens an allowed address', async () => {
    const { opener, openURL } = setup('opens');
    await expect(opener.open('https://example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('reports false when no application takes the address', async () => {
    const { opener } = setup('fails');
    // 'tel' is an allowed scheme, so the false comes from the rejected openURL, which the opener
    // catches.
    await expect(opener.open('tel:+43123456')).resolves.toBe(false);
  });

  it('never hands a refused scheme to the platform', async () => {
    const { opener, openURL } = setup('opens');
    await expect(opener.open('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('FakeUrlOpener', () => {
  it('records only what it opened', async () => {
    const opener = new FakeUrlOpener();
    // Separates the two gates: 'tel:' has an allowed scheme but is turned down here, while
    // 'javascript:' would pass this function and is stopped by the scheme check.
    opener.canOpen = (url) => !url.startsWith('tel:');
    const results = [
      await opener.open('https://example.com'),
      await opener.open('tel:+43123456'),
      await opener.open('javascript:alert(1)'),
    ];
    expect(results).toEqual([true, false, false]);
    expect(opener.opened).toEqual(['https://example.com']);
  });
});
