import type { FilePart } from './imagePicker';

/** A browser's FormData needs the picture's bytes: the picked address is a blob: or data: URL. */
export async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  const bytes = await (await fetch(part.uri)).blob();
  form.append(field, new File([bytes], part.name, { type: part.type }), part.name);
}
