// Pictures are shrunk by the server's image conversion before a loan stores them.
import { callServerAction } from '../../transport/client';
import * as ep from './endpoints';

/**
 * The conversion's options: RGB, then `Quality` per cent of width and height.
 * Built from the whole number alone, so no text of the user's can reach the
 * server's command line.
 */
export function resizeOptions(Quality: number): string {
  if (!Number.isSafeInteger(Quality)) throw new RangeError(`Quality must be a whole number, not ${Quality}`);
  return `-colorspace RGB -resize ${Quality.toFixed(0)}%`;
}

export async function ImageResize(BinaryData: string, Quality: number): Promise<{ ResizeBinary: string }> {
  const out = await callServerAction(ep.Convert, { SourceContent: BinaryData, Options: resizeOptions(Quality) });
  return { ResizeBinary: out.NewContent };
}
