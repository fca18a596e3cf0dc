/*
 * Checks that the filter drops a line only when its first value is text starting with the debug
 * tag.
 */
import { withoutDebugLines } from './webDevRuntime';

describe("the dev loop's relay of console lines to the terminal", () => {
  it.each([
    ['a debug line', ['[debug] Fetching remote config'], false],
    ['an analytics line', ['[analytics] Open_Home'], true],
    ['a line that only mentions debug', ['see [debug] below'], true],
    ['a value that is no text', [{ debug: true }], true],
  ])('%s: relayed %s', (_, data, relayed) => {
    const relay = jest.fn();
    withoutDebugLines(relay)('log', data);
    // A relayed line must arrive once, with level and data unchanged.
    expect(relay.mock.calls).toEqual(relayed ? [['log', data]] : []);
  });
});
