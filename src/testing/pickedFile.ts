import type { FilePart } from '../platform/imagePicker';

/**
 * Stands in for the picked-file module in Jest: Node's FormData cannot read a file from its address
 * as the native one does, so each part carries fixed bytes.
 */
export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, new Blob(['picture-bytes'], { type: part.type }), part.name);
}
