// An icon set of the browser build whose glyph map travels in a chunk of its
// own (standIns.js says why). The chunk is fetched by the first icon
// drawn, if the app has not fetched it ahead (src/app/iconSets.web.ts); until
// it and the set's font are here an icon is an empty box of its size (the
// glyph's own box); a chunk that failed to come is asked for again by the next
// icon drawn.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

// the icon sets' own default
const DEFAULT_SIZE = 12;

export function iconSetOnDemand(name, load) {
  let IconSet = null;
  let loading = null;
  const arrivals = new Set();
  const fetchSet = () => {
    loading ??= load().then(
      async (module) => {
        // the set draws nothing until its font is in: the empty box stays until then
        await module.default.loadFont?.().catch(() => undefined);
        IconSet = module.default;
        for (const arrived of arrivals) arrived();
      },
      () => {
        loading = null;
      },
    );
  };
  const onArrival = (arrived) => {
    arrivals.add(arrived);
    return () => arrivals.delete(arrived);
  };

  function Icon(props) {
    const Set = useSyncExternalStore(onArrival, () => IconSet);
    useEffect(() => {
      if (!Set) fetchSet();
    }, [Set]);
    if (Set) return createElement(Set, props);
    const size = props.size ?? DEFAULT_SIZE;
    return createElement(View, { style: { width: size, height: size }, testID: props.testID });
  }
  Icon.displayName = name;
  return Icon;
}
