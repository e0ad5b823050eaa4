import type { PickedPicture, PictureSource } from '../../src/platform/imagePicker';

/** The picker's next answers, in order; an Error is thrown, null is a cancel. */
export const pickerScript: (PickedPicture | null | Error)[] = [];
export const pickerCalls: PictureSource[] = [];

export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  pickerCalls.push(source);
  const next = pickerScript.shift() ?? null;
  if (next instanceof Error) throw next;
  return next;
}
