// Browsers bring a standard URL of their own.
export {};
