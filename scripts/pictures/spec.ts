export type PictureSpec = {
  /** Path of the file to write, from the repository root. */
  file: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  html: string;
};
