// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { addressAt, HtmlView } from './html_view';
import { openExternal } from '../platform/launch';

// Replaces `openExternal` alone and keeps the module's other exports real, so a tap is recorded
// without leaving the test.
vi.mock(import('../platform/launch'), async (original) => ({ ...(await original()), openExternal: vi.fn(() => Promise.resolve(true)) }));

// The recorded calls are cleared after each test; otherwise the check that nothing was opened
// would see taps from an earlier one.
afterEach(() => {
  cleanup();
  vi.mocked(openExternal).mockClear();
});

describe('addressAt', () => {
  // The marked element `t` is where the tap lands, often deeper than the link itself. An empty
  // address gives "" and not null, because the view must still stop the browser from following
  // such a link.
  it.each([
    ['a picture inside a link', '<a href="tel:+966500000000"><img id="t" alt="call"></a>', 'tel:+966500000000'],
    ['an SVG link with href', '<svg><a href="https://example.com/"><rect id="t" width="9" height="9"/></a></svg>', 'https://example.com/'],
    ['an SVG link with xlink:href', '<svg><a xlink:href="market://details?id=x"><text id="t">x</text></a></svg>', 'market://details?id=x'],
    ['a link with an empty address', '<a id="t" href="">x</a>', ''],
    ['plain text', '<p><span id="t">x</span></p>', null],
  ])('%s', (_case, html, address) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(addressAt(root.querySelector('#t'), root)).toBe(address);
    // A text node finds the same address as its element.
    const text = root.querySelector('#t')?.firstChild;
    // The picture and the rectangle have no child node, so this second check runs for the cases
    // that contain text.
    if (text) expect(addressAt(text, root)).toBe(address);
  });

  // Here the view's root itself sits inside a link. The climb stops on reaching the root, so the
  // outer address is not found.
  it('looks no further up than the view', () => {
    const outer = document.createElement('a');
    outer.href = 'https://example.com/';
    outer.innerHTML = '<div><p id="t">x</p></div>';
    const root = outer.firstElementChild!;
    expect(addressAt(root.querySelector('#t'), root)).toBeNull();
  });
});

describe('HtmlView', () => {
  // The sample mixes plain text, an app link, a relative link and a script, so each test can tap
  // or look for the part it needs.
  function view() {
    render(
      <HtmlView
        data-testid="view"
        html={'<p>Plain <a href="whatsapp://send?phone=966500000000">chat</a> <a href="/relative">near</a></p><script>window.__pwned=1</script>'}
      />,
    );
    return screen.getByTestId('view');
  }

  it('hands a tapped address to the link opener instead of following it', () => {
    view();
    // fireEvent gives false when the default action was prevented.
    expect(fireEvent.click(screen.getByText('chat'))).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('whatsapp://send?phone=966500000000');
    // The opener refuses this one, and the browser still does not follow it.
    expect(fireEvent.click(screen.getByText('near'))).toBe(false);
    expect(openExternal).toHaveBeenLastCalledWith('/relative');
  });

  // A middle click arrives as `auxclick`, which shares the click handler: the default is
  // prevented, but only a `click` reaches the opener. The tap on the plain paragraph finds no
  // address, so its default action is left in place.
  it('stops a middle click on a link without opening it, and leaves other taps alone', () => {
    view();
    expect(fireEvent(screen.getByText('chat'), new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    expect(fireEvent.click(screen.getByText(/Plain/))).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();
  });

  // The form is appended by hand after rendering, which bypasses the cleaning and leaves the
  // view's own submit handler to stop it.
  it('sends no form', () => {
    const root = view();
    expect(root.querySelector('script')).toBeNull();
    // Forms are removed when cleaned; one added later is still held back.
    const form = document.createElement('form');
    root.append(form);
    expect(fireEvent.submit(form)).toBe(false);
  });
});
