/** A local file to upload as one part of a form. */
export type FormFile = { uri: string; name: string; type: string };

/**
 * Adds the file as a part of the form. React Native's FormData reads the file itself from the
 * part's address, name and type.
 */
export async function appendFormFile(form: FormData, part: string, file: FormFile): Promise<void> {
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
