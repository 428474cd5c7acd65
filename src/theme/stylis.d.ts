// stylis ships no types; the theme only needs its prefixer.
declare module 'stylis' {
  export type Middleware = (element: unknown, index: number, children: unknown[], callback: Middleware) => string | void;
  export const prefixer: Middleware;
}
