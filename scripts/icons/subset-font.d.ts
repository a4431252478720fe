// The package ships no types; only what the icon script calls.
declare module 'subset-font' {
  type Options = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}
