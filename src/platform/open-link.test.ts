import { describe, expect, it, vi } from 'vitest';
import { linkAction, openLink, type LinkWindow } from './open-link';

const fakeWindow = () => ({ location: { href: 'http://app.test/' }, open: vi.fn() }) satisfies LinkWindow;

describe('openLink', () => {
  it.each([
    ['mailto:sekretariat@przedszkole.test?subject=Pytanie', 'system'],
    ['tel:+48123456789', 'system'],
    ['TEL:123', 'system'],
    ['https://przedszkole.test/plan.pdf', 'tab'],
    ['http://przedszkole.test/', 'tab'],
  ] as const)('opens %s by %s', async (url, action) => {
    expect(linkAction(url)).toBe(action);
    const win = fakeWindow();
    await openLink(url, win);
    if (action === 'system') {
      expect(win.location.href).toBe(url);
      expect(win.open).not.toHaveBeenCalled();
    } else {
      expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(win.location.href).toBe('http://app.test/');
    }
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'not a url',
    '',
  ])('refuses %j and leaves the window alone', async (url) => {
    expect(linkAction(url)).toBeUndefined();
    const win = fakeWindow();
    await expect(openLink(url, win)).rejects.toThrow('refused');
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://app.test/');
  });
});
