import fs from 'fs';
import { fileURLToPath } from 'url';

import type { FormFile } from '../formFile';

export type { FormFile } from '../formFile';

// Tests run in Node, whose FormData sends Blobs: a file:// address is read from the disk, so an
// upload carries the real bytes of a fixture.
export async function appendFormFile(form: FormData, part: string, file: FormFile): Promise<void> {
  const contents = file.uri.startsWith('file:') ? fs.readFileSync(fileURLToPath(file.uri)) : '';
  form.append(part, new Blob([contents], { type: file.type }), file.name);
}
