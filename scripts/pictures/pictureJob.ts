export type PictureJob = {
  /** Path of the file to write, from the repository root. */
  file: string;
  width: number;
  height: number;
  /** "ico" is a PNG inside an icon file, for browsers asking for /favicon.ico. */
  format: 'png' | 'jpeg' | 'ico';
  html: string;
};
