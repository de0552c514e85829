import { describe, expect, it } from 'vitest';
import { WebView } from '../index';

describe('web view', () => {
  it.each([
    ['https://example.org/privacy.html', true],
    ['http://127.0.0.1:8080/agreement.html', true],
    ['policy/privacy.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
  ])('%s is taken: %s', (url, taken) => {
    const w = new WebView();
    w.url = url;
    expect(w.url).toBe(taken ? url : '');
  });
});
