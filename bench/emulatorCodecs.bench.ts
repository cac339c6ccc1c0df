// The emulator's own multipart parser and PNG encoder against what the platform and a kept library
// offer for the same work, on the same input in the same run: undici's `Response.formData()` for a
// contract upload, and @napi-rs/canvas's PNG encoder for a signature image.
import { createCanvas } from '@napi-rs/canvas';

import { parseMultipart } from '../tools/service-emulator/http/multipart';
import { encodePng, signaturePng } from '../tools/service-emulator/pdf/png';
import { medianMs, report } from './measure';

function uploadBody(fileBytes: number): { body: Buffer; contentType: string } {
  const boundary = 'bench-boundary-7f3a';
  const file = Buffer.alloc(fileBytes, 0x41);
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nContract\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="contract.pdf"\r\nContent-Type: application/pdf\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { body: Buffer.concat([head, file, tail]), contentType: `multipart/form-data; boundary=${boundary}` };
}

interface NodeForm {
  get(name: string): unknown;
}

export default async function emulatorCodecs(): Promise<void> {
  for (const size of [64 * 1024, 8 * 1024 * 1024]) {
    const { body, contentType } = uploadBody(size);
    // A view on the same bytes (no copy), typed as the fetch body undici takes.
    const bytes = new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length);
    // Both must read the same form before their times are compared.
    const ourFile = parseMultipart(body, contentType).find((part) => part.kind === 'file');
    // The project's global FormData type is React Native's, which has no `get`; Node's has it.
    const form = (await new Response(bytes, {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as NodeForm;
    const theirFile = form.get('file');
    if (ourFile?.data.length !== size || !(theirFile instanceof Blob) || theirFile.size !== size) {
      throw new Error('the two parsers read different files');
    }
    const ours = await medianMs(() => parseMultipart(body, contentType), 15, 3);
    const undici = await medianMs(
      () => new Response(bytes, { headers: { 'content-type': contentType } }).formData(),
      15,
      3,
    );
    report(`multipart upload of ${size / 1024} KiB (ours)`, ours, "undici's Response.formData()", undici);
  }

  const width = 300;
  const height = 100;
  const pixels = new Uint8Array(width * height * 4).map((_, i) => (i * 31) & 0xff);
  const ours = await medianMs(() => encodePng(width, height, pixels), 30, 5);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const canvasEncode = () => {
    const image = context.createImageData(width, height);
    image.data.set(pixels);
    context.putImageData(image, 0, 0);
    return canvas.encodeSync('png');
  };
  const reference = await medianMs(canvasEncode, 30, 5);
  report(`PNG of ${width}×${height} RGBA (ours, node:zlib)`, ours, "@napi-rs/canvas's encodeSync('png')", reference);
  const png = signaturePng(3);
  const signature = await medianMs(() => signaturePng(3), 15, 3);
  console.log(`signature PNG drawn and encoded: ${signature.toFixed(3)} ms (${png.length} bytes)`);
}
