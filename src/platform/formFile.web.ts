import type { FormFile } from './formFile';

export type { FormFile } from './formFile';

/**
 * Adds the file as a part of the form. A browser sends only a Blob as a file, so the local
 * address (a blob: or data: address of the recording) is read first.
 */
export async function appendFormFile(form: FormData, part: string, file: FormFile): Promise<void> {
  const contents = await (await fetch(file.uri)).blob();
  form.append(part, new Blob([contents], { type: file.type }), file.name);
}
