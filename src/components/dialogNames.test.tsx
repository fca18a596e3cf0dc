import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { DropdownSelect } from './DropdownSelect';
import { Header } from './Header';
import { LoadingDialog } from './LoadingDialog';

// A phone's modal window takes no name of its own: each dialog's view carries it, as the
// platform's screen reader reads one.
const dialogs: [string, () => void, string, string[]][] = [
  [
    'the loading dialog',
    () => render(<LoadingDialog visible message="Finding advisors..." />),
    'Finding advisors...',
    [],
  ],
  [
    'a list to pick from',
    () => {
      render(
        <DropdownSelect
          items={[
            { label: 'Monday', value: 'mon' },
            { label: 'Tuesday', value: 'tue' },
          ]}
          selectedValue="mon"
          onValueChange={() => undefined}
          accessibilityLabel="Day of the week"
        />,
      );
      fireEvent.press(screen.getByRole('combobox', { name: /^Day of the week/ }));
    },
    'Day of the week',
    ['Monday', 'Tuesday'],
  ],
  [
    'the side menu',
    () => {
      const fake = installFakePlatform();
      render(<Header navigation={fakeNavigation(fake)} />);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    },
    'Menu',
    ['Close menu', 'Home'],
  ],
];

/** What the test renderer holds of a drawn view. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
  findAll(predicate: (node: Node) => boolean): Node[];
}

/** The one view that holds the open dialog's content. */
const dialogView = (): Node => {
  const views = (screen.UNSAFE_root as Node).findAll(
    (node: Node) => typeof node.type === 'string' && node.props.role === 'dialog',
  );
  expect(views).toHaveLength(1);
  return views[0]!;
};

const hosts = (node: Node): Node[] =>
  node.children.flatMap((child: Node | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hosts(child),
  );
const isElement = (node: Node) => node.props.accessible === true || node.type === 'Text';
const nameOf = (node: Node) => String(node.props.accessibilityLabel ?? node.props.children);

/**
 * Where each screen reader stops in `view`, in order. VoiceOver stops on an element and hides what
 * it holds; TalkBack also visits the elements inside a focusable one, and reads a text on its own
 * only outside one.
 */
function stops(view: Node, os: 'android' | 'ios', insideElement = false): string[] {
  const here = isElement(view) && !(os === 'android' && insideElement && view.type === 'Text');
  if (here && os === 'ios') return [nameOf(view)];
  const inside = hosts(view).flatMap((child) => stops(child, os, insideElement || here));
  return here ? [nameOf(view), ...inside] : inside;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each(dialogs)(
    '%s is read by its name first, then its content',
    async (_, open, name, content) => {
      open();
      // The motion setting the menu reads as it mounts.
      await act(async () => {});
      const dialog = dialogView();
      const read = stops(dialog, os);
      expect(read[0]).toBe(name);
      expect(read.slice(1)).toEqual(expect.arrayContaining(content));
      expect(read.filter((stop) => stop === name)).toHaveLength(1);
      // iOS keeps VoiceOver inside the dialog while it is open.
      if (os === 'ios') expect(dialog.props.accessibilityViewIsModal).toBe(true);
    },
  );
});
