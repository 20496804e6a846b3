// What the browser's start takes from Expo, as one of its parts (main.web.ts).
// The start requires its parts, and a module required keeps all it exports:
// required itself, 'expo' would keep every helper it names (shared objects,
// uuid, permission hooks…) in the first script. Imported here, only this one.
export { registerRootComponent } from 'expo';
