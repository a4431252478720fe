// The demo content service serves the web build itself, so its origin is the page's own.
export const demoSiteBaseUrl = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
