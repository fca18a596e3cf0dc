import { sessionTabHistory, type TabWindow } from './sessionTabHistory';

function tabOn(id: string, path: string, storage: Pick<Storage, 'getItem' | 'setItem'>) {
  return {
    history: { state: { id } },
    location: { pathname: path, search: '' },
    sessionStorage: storage,
  } as unknown as TabWindow;
}

const settle = () => Promise.resolve();

describe('the tab history kept in session storage', () => {
  it.each([
    [
      'storage that is switched off',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['a stored text that is no JSON', () => '{not json'],
    ['a stored JSON that is no record', () => 'null'],
  ])('with %s keeps nothing and does not fail', async (_, getItem) => {
    const setItem = jest.fn(() => {
      throw new Error('QuotaExceededError');
    });
    const history = sessionTabHistory(tabOn('e1', '/page', { getItem, setItem }));
    history.keep('/page', { name: 'WebView' });
    await settle();
    expect(history.recall('/page')).toBeUndefined();
  });

  it('keeps the newest entries of a long history', async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
    const tab = tabOn('e0', '/experts', storage) as { history: { state: { id: string } } };
    const history = sessionTabHistory(tab as unknown as TabWindow);
    for (let entry = 0; entry < 60; entry += 1) {
      tab.history.state = { id: `e${entry}` };
      history.keep('/experts', entry);
      await settle();
    }
    expect(history.recall('/experts')).toBe(59);
    tab.history.state = { id: 'e10' };
    expect(history.recall('/experts')).toBe(10);
    tab.history.state = { id: 'e9' };
    expect(history.recall('/experts')).toBeUndefined();
  });
});
