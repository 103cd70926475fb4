import sharp from 'sharp';

/** The long side of a kept picture at most: a proof stays readable, a 50-megapixel photo does not fill the disk. */
export const MAX_SIDE = 2000;
// a decoder refuses bigger pictures before it allocates them (a small file can claim huge dimensions)
const MAX_INPUT_PIXELS = 100_000_000;

const FORMATS = {
  jpeg: { ext: 'jpg', mime: 'image/jpeg' },
  png: { ext: 'png', mime: 'image/png' },
  webp: { ext: 'webp', mime: 'image/webp' },
} as const;

export interface ImportedPicture {
  bytes: Buffer;
  ext: (typeof FORMATS)[keyof typeof FORMATS]['ext'];
  mime: (typeof FORMATS)[keyof typeof FORMATS]['mime'];
}

/**
 * The picture decoded and written anew in its own format, turned upright, its long side at most
 * `MAX_SIDE`: whatever else the file carried (a page behind the picture, the photo's location and
 * camera data) is gone. Undefined when the bytes are not a JPEG, PNG or WebP picture.
 */
export async function importPicture(bytes: Buffer): Promise<ImportedPicture | undefined> {
  const options = { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' as const, animated: false };
  let format: string | undefined;
  try {
    format = (await sharp(bytes, options).metadata()).format;
  } catch {
    // not a picture the decoder knows: that is the answer, not a fault
    return undefined;
  }
  // SVG, GIF, TIFF and the rest decode too, but are not what a proof photo is
  if (format !== 'jpeg' && format !== 'png' && format !== 'webp') return undefined;
  const kind = FORMATS[format];
  const pipeline = sharp(bytes, options)
    .rotate()
    .resize(MAX_SIDE, MAX_SIDE, { fit: 'inside', withoutEnlargement: true });
  try {
    const encoded =
      format === 'jpeg'
        ? pipeline.jpeg({ quality: 85, mozjpeg: true })
        : format === 'png'
          ? pipeline.png()
          : pipeline.webp({ quality: 85 });
    return { bytes: await encoded.toBuffer(), ...kind };
  } catch {
    // a header that reads and a body that does not: a broken or forged file
    return undefined;
  }
}
