import { JSDOM } from 'jsdom';

import { textAfterKey } from './heldKeysRules';

type HeldKeys = typeof import('./heldKeys.web');

describe('what a key press types', () => {
  it.each([
    ['1', 'N', 'N1', {}],
    [' ', 'N11', 'N11 ', {}],
    ['Backspace', 'N11', 'N1', {}],
    ['Backspace', '', '', {}],
    ['Tab', 'N1', null, {}],
    ['Enter', 'N1', null, {}],
    ['ArrowLeft', 'N1', null, {}],
    ['v', 'N1', null, { ctrlKey: true }],
    ['v', 'N1', null, { metaKey: true }],
    ['é', 'N1', 'N1é', {}],
  ])('%j after %j gives %j (modifiers %j)', (key, before, after, modifiers) => {
    expect(textAfterKey(before, { key, ...modifiers })).toBe(after);
  });
});

/**
 * A page with the look-alike box (a focusable button) and, once it has opened, the search's field. The
 * box opens the search a moment after the first key, as a render does; keys typed before that reach
 * whatever has the focus.
 */
function pageWithBox() {
  const dom = new JSDOM('<!doctype html><html><body><div role="button" tabindex="0" id="box"></div></body></html>', { url: 'http://127.0.0.1/swpPersonalDetailsHome' });
  const window = dom.window;
  Object.assign(globalThis, { window, HTMLElement: window.HTMLElement });
  let held: HeldKeys | undefined;
  jest.isolateModules(() => {
    held = jest.requireActual<HeldKeys>('./heldKeys.web');
  });
  const box = window.document.getElementById('box')!;
  const opened: string[] = [];
  let boxPresses = 0;
  const props = held!.heldKeyProps(() => opened.push('search'));
  // The box's own handler, as the renderer calls it, and its press on Enter and Space.
  box.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') boxPresses += 1;
    props.onKeyDown({ nativeEvent: event, preventDefault: () => event.preventDefault() } as never);
  });
  box.focus();
  const type = (text: string) => {
    for (const key of text) window.document.activeElement!.dispatchEvent(new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  };
  /** The search opens: its field gets the focus, and takes what was held as its focus handler runs. */
  const openSearch = () => {
    const field = window.document.createElement('input');
    let taken = '';
    field.addEventListener('focus', () => (taken = held!.takeHeldKeys()));
    window.document.body.appendChild(field);
    field.focus();
    return { field, taken: () => taken };
  };
  return { window, held: held!, opened, presses: () => boxPresses, type, openSearch };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
});

describe('keys typed on the look-alike box', () => {
  it('open the search with the first character and reach its field whole, the space as well', () => {
    const page = pageWithBox();
    page.type('N11 3GX');
    expect(page.opened).toEqual(['search']);
    // The space went to the held text, not to the box as a press.
    expect(page.presses()).toBe(0);
    expect(page.openSearch().taken()).toBe('N11 3GX');
    // Held once: a later focus of a field starts empty.
    expect(page.held.takeHeldKeys()).toBe('');
  });

  it('after Space or Enter (the box pressed as a button) are held for the search as well', () => {
    const page = pageWithBox();
    page.type(' N1');
    expect(page.presses()).toBe(1);
    // The press opens the search itself; the held keys do not open a second one.
    expect(page.opened).toEqual([]);
    expect(page.openSearch().taken()).toBe('N1');
  });

  it('stop being held once a field has the focus, which types them itself', async () => {
    const page = pageWithBox();
    page.type('N');
    const other = page.window.document.createElement('input');
    page.window.document.body.appendChild(other);
    other.focus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The field that took the focus was not the search's: what was held is dropped, and keys go to it.
    expect(page.held.takeHeldKeys()).toBe('');
    const press = new page.window.KeyboardEvent('keydown', { key: '1', bubbles: true, cancelable: true });
    other.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
  });
});
