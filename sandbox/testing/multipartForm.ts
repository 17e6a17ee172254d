const BOUNDARY = 'sandbox-test-boundary';

/** The content type of the forms `multipartForm` writes, with their boundary. */
export const MULTIPART_HEADERS = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
export const MULTIPART_BOUNDARY = BOUNDARY;

/** A multipart body written by hand: the fields in order, then an "audio" file when given. */
export function multipartForm(
  fields: [string, string][],
  file?: { name: string; type: string },
): string {
  const parts = fields.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="audio"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\nRIFF....\r\n`,
    );
  }
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}
