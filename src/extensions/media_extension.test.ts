/*
 * Runs isMediaPath over a table of values, each with its expected answer. Relative and root-based
 * paths pass, and a colon after a slash does no harm; a leading scheme or two leading slashes of
 * either kind fail, even behind a space or control character.
 */
import { MediaExtension } from './media_extension';

describe('MediaExtension.isMediaPath', () => {
  it.each([
    ['/media/news/site-plan.pdf', true],
    ['media/news/site-plan.pdf', true],
    ['/media/files/report:2024.pdf', true],
    ['/media/a//b.png', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['https://evil.test/a.pdf', false],
    ['mailto:health@quorvi-demo.example', false],
    ['//evil.test/a.pdf', false],
    ['\\\\evil.test/a.pdf', false],
    ['/\\evil.test/a.pdf', false],
  ])('%j → %s', (value, isPath) => {
    expect(MediaExtension.isMediaPath(value)).toBe(isPath);
  });
});
