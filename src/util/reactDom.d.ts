// The one part of React's page renderer the web build uses itself.
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
