import { Platform, Text, type ViewProps } from 'react-native';

import { headingProps } from './headingProps';
import { unseenText } from './unseen';

/*
 * A phone's modal window takes no name, so a dialog's own view carries it, the way each screen
 * reader reads one. TalkBack reads the label of a focusable view as its focus enters it and still
 * visits the controls inside one by one: there the view is an accessibility element with the
 * name. VoiceOver reads an element's label but hides everything inside it, and React Native makes
 * no named group: there the view stays a container that holds VoiceOver inside while it is open,
 * and the name is its first element, where an alert has its title. The browser names its dialog
 * element itself, from the modal's label.
 */

/**
 * The props of the view that holds a dialog's content. A dialog whose first element already says
 * its name (the loading line) is not named again.
 */
export function dialogProps(name: string, namedByContent = false): ViewProps {
  switch (Platform.OS) {
    case 'android':
      return namedByContent
        ? { role: 'dialog' }
        : { role: 'dialog', accessible: true, accessibilityLabel: name };
    case 'ios':
      return { role: 'dialog', accessibilityViewIsModal: true };
    default:
      return {};
  }
}

/** The dialog's name as VoiceOver's first stop in it; put it first in the dialog's view. */
export function DialogName({ name }: { name: string }) {
  if (Platform.OS !== 'ios') return null;
  return (
    <Text style={unseenText} {...headingProps(2)}>
      {name}
    </Text>
  );
}
