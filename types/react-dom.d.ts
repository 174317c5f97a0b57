// react-dom ships no types; the web build uses only this of it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
