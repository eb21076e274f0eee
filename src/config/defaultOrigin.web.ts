/** In the browser the app is served by the back end it talks to, so the page's origin is the site root. */
export const defaultOrigin = (): string =>
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
