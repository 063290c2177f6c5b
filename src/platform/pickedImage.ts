/** Pictures are kept within this many pixels each way. */
export const PICKED_IMAGE_MAX = 500;

/** A picture from the picker: a local file's address, its name and media type. */
export type PickedImage = { uri: string; fileName: string; type: string };
