export interface ImageCompressOptions {
  /** Images wider than this are scaled down to it, keeping their aspect; narrower ones keep their size. */
  maxWidth?: number;
  /** JPEG quality from 0 to 1 (1 keeps the most detail). */
  quality?: number;
  /** How the compression is chosen; "auto" lets the platform decide. */
  method?: 'auto';
}

export interface ImageCompressor {
  /** Writes a compressed JPEG copy of the image and resolves with its local file address. */
  compress(uri: string, options?: ImageCompressOptions): Promise<string>;
}
