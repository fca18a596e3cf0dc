import { useState, type ComponentType, type ReactElement } from 'react';

/**
 * A screen drawn afresh each time it is navigated to with new parameters. The stack returns to a
 * route already on it rather than stacking it again, and what such a screen shows (an article,
 * the expert read from the store) was read for the parameters it came with.
 */
export function freshOnNewParams<P extends { route: { params?: object } }>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function FreshScreen(props: P) {
    const [visit, setVisit] = useState({ params: props.route.params, count: 0 });
    if (props.route.params !== visit.params) {
      setVisit({ params: props.route.params, count: visit.count + 1 });
    }
    return <Screen key={visit.count} {...props} />;
  }
  return FreshScreen;
}
