// Phones load the app as one bundle: no chunk loader needed.
export {};
