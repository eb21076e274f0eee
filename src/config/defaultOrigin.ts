/** Phones have no page origin: a build without a site-root setting talks to the local back end. */
export const defaultOrigin = (): string => 'http://localhost:8080';
