// PDFs and photos for the PDF benchmarks: text pages with ruled boxes (like contracts), and
// phone-sized JPEG photos with detail.
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const WORDS = 'agreement party signature date clause terms payment notice service period schedule'.split(' ');

/** A PDF of `pages` A4 pages, each with a heading, 40 lines of text and a few boxes. */
export async function contractPdf(pages: number, seed = 1): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let p = 0; p < pages; p += 1) {
    const page = doc.addPage([595, 842]);
    page.drawText(`Section ${p + 1}: Terms of service`, {
      x: 50,
      y: 790,
      size: 18,
      font: bold,
      color: rgb(0.04, 0.08, 0.32),
    });
    for (let line = 0; line < 40; line += 1) {
      const text = Array.from({ length: 11 }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
      page.drawText(text, { x: 50, y: 760 - line * 16, size: 10, font });
    }
    page.drawRectangle({ x: 50, y: 60, width: 220, height: 60, borderColor: rgb(0.2, 0.2, 0.6), borderWidth: 1 });
    page.drawRectangle({ x: 320, y: 60, width: 220, height: 60, color: rgb(0.93, 0.94, 0.99) });
    page.drawLine({ start: { x: 50, y: 130 }, end: { x: 545, y: 130 }, thickness: 0.5 });
  }
  return doc.save();
}

/** A 3024 × 4032 JPEG with gradients, shapes and grain, about as large as a phone photo. */
export async function phonePhoto(seed: number): Promise<Uint8Array> {
  const width = 3024;
  const height = 4032;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${(seed * 47) % 360}, 60%, 70%)`);
  gradient.addColorStop(1, `hsl(${(seed * 47 + 120) % 360}, 50%, 30%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  let state = seed + 7;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let i = 0; i < 400; i += 1) {
    context.fillStyle = `hsla(${Math.floor(next() * 360)}, 60%, ${Math.floor(30 + next() * 50)}%, 0.6)`;
    context.beginPath();
    context.arc(next() * width, next() * height, 20 + next() * 300, 0, Math.PI * 2);
    context.fill();
  }
  // Sensor grain, so the photo compresses like a real one.
  const image = context.getImageData(0, 0, width, height);
  for (let i = 0; i < image.data.length; i += 4) {
    const grain = (next() - 0.5) * 40;
    image.data[i] += grain;
    image.data[i + 1] += grain;
    image.data[i + 2] += grain;
  }
  context.putImageData(image, 0, 0);
  return new Uint8Array(await canvas.encode('jpeg', 92));
}
