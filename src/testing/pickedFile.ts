import type { FilePart } from '../platform/imagePicker';

/**
 * Stands in for the picked-file module in Jest: Node's FormData cannot read a file from its address
 * as the native one does, so each part carries fixed bytes.
 */
export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, pictureBlob(part.type), part.name);
}

/** The first bytes of each picture type, which the stand-in checks against the declared type. */
export const PICTURE_SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  'image/webp': [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
};

/** A small file whose bytes are a picture of `type` (or plain text for any other type). */
export function pictureBlob(type: string): Blob {
  const head = PICTURE_SIGNATURES[type];
  const bytes = head
    ? new Uint8Array([...head, 1, 2, 3])
    : new TextEncoder().encode('not a picture');
  return new Blob([bytes], { type });
}

export async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The bytes a server answers at `url`. */
export async function bytesAt(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}
