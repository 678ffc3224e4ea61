import { describe, expect, it } from 'vitest';
import { webViewUrl } from './web-address';

const BASE = 'https://app.invalid/melvanto/index.html';

describe('webViewUrl', () => {
  it.each([
    ['https://velunor.invalid/p/terms.html', 'https://velunor.invalid/p/terms.html'],
    ['http://127.0.0.1:9196/terms.html', 'http://127.0.0.1:9196/terms.html'],
    ['assets/error_page.html', 'https://app.invalid/melvanto/assets/error_page.html'],
    ['downloaded_assets/file_1.jpg', 'https://app.invalid/melvanto/downloaded_assets/file_1.jpg'],
  ])('loads %s as %s', (text, url) => {
    expect(webViewUrl(text, BASE)?.href).toBe(url);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.invalid/0b0c',
    'file:///etc/passwd',
    'about:blank',
    'mailto:someone@velunor.invalid',
    'https://user:secret@velunor.invalid/',
    '//velunor.invalid/x',
    '/assets/error_page.html',
    '../assets/error_page.html',
    'assets/../index.html',
    'assets/./error_page.html',
    'assets\\error_page.html',
    'assets/error_page.html?x=1',
    '',
  ])('refuses %j', (text) => {
    expect(webViewUrl(text, BASE)).toBeUndefined();
  });
});
