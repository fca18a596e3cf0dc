import sharp from 'sharp';

/**
 * The share of pixels that two pictures of one size show clearly apart (a channel a quarter of
 * its range or more away), which the smoothing of edges alone does not reach.
 */
export async function shareApart(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) =>
      sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  if (a!.info.width !== b!.info.width || a!.info.height !== b!.info.height)
    throw new Error('the pictures differ in size');
  const pixels = a!.info.width * a!.info.height;
  let apart = 0;
  for (let pixel = 0; pixel < pixels; pixel++) {
    const at = pixel * 3;
    if (
      [0, 1, 2].some((channel) => Math.abs(a!.data[at + channel]! - b!.data[at + channel]!) >= 64)
    )
      apart += 1;
  }
  return apart / pixels;
}
