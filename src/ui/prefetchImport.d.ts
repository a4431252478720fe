// Metro's own form of a dynamic import that only fetches the chunk: its code runs when it is
// first imported, not when it arrives. Only a string literal names the module.
declare function __prefetchImport(path: string): void;
