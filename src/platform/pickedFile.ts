import type { FilePart } from './imagePicker';

/** Native FormData reads the file itself from a `{uri, name, type}` part. */
export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, part as unknown as Blob);
}
