import { reportedUrl } from './reported_url';

describe('reportedUrl', () => {
  it.each([
    ['https://quorvi-demo.example/programme?code=ABC#top', 'https://quorvi-demo.example'],
    ['HTTP://Example.com:8080/a', 'http://Example.com:8080'],
    ['https://mira:secret@example.com/x', 'https://example.com'],
    ['mailto:health@quorvi-demo.example', 'mailto:'],
    ['tel:+4915100000003', 'tel:'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan'],
    ['//evil.test/a.pdf?token=1', '//evil.test'],
    ['/media/news/site-plan.pdf', '(no scheme)'],
    ['\tjava\nscript:alert(1)', '(no scheme)'],
    ['', '(no scheme)'],
  ])('%j → %j', (url, shown) => {
    expect(reportedUrl(url)).toBe(shown);
  });
});
