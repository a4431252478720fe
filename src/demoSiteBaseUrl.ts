// Phones and emulators reach the demo content service started by `npm start` on the developer's machine.
export const demoSiteBaseUrl = () => 'http://localhost:8080';
