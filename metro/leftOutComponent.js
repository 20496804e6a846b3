// What the browser build puts in place of a component it leaves out
// (standIns.js names them and says why): drawing one is a programming
// error, reported by name.
import { forwardRef } from 'react';

export function leftOutComponent(name) {
  const LeftOut = forwardRef(function LeftOut() {
    throw new Error(`${name} is left out of the browser build (metro/standIns.js)`);
  });
  LeftOut.displayName = name;
  return LeftOut;
}
