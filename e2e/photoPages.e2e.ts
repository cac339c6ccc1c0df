// Photos becoming pages in the browser: a phone photo stored sideways with an orientation tag and a
// PNG with a transparent part, chosen through the file chooser and uploaded with "Next". The photos
// are scaled in a worker (a `blob:` worker starts), and the uploaded PDF has each photo the right
// way up at the page width, the transparent part white.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PDFDocument } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { chooseIntakeFile, openUpload } from './intakeFiles';
import { pageImage } from './pdfImages';
import { signInToHome } from './signIn';

/** An Exif block whose only tag is the orientation (6: the picture is to be turned a quarter clockwise). */
function orientationSegment(orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  return Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
}

/** 1600 × 800 as stored, red on the left and blue on the right, to be shown turned: red on top. */
async function sidewaysPhoto(): Promise<Buffer> {
  const canvas = createCanvas(1600, 800);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 800, 800);
  context.fillStyle = '#0000ff';
  context.fillRect(800, 0, 800, 800);
  const jpeg = Buffer.from(await canvas.encode('jpeg', 90));
  return Buffer.concat([jpeg.subarray(0, 2), orientationSegment(6), jpeg.subarray(2)]);
}

/** 1200 × 600, green on the left, transparent on the right. */
async function halfTransparentPng(): Promise<Buffer> {
  const canvas = createCanvas(1200, 600);
  const context = canvas.getContext('2d');
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, 600, 600);
  return Buffer.from(await canvas.encode('png'));
}

async function colourAt(jpeg: Buffer, x: number, y: number): Promise<number[]> {
  const image = await loadImage(jpeg);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
}

const near = (colour: number[], wanted: number[]) => colour.every((value, i) => Math.abs(value - wanted[i]) < 40);

describe('photos to pages in the browser', () => {
  const session = setUpAppSession();

  it('scales photos in a worker, the right way up, at the page width, transparency on white', async () => {
    const { page, emulator } = session;
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await signInToHome(session, SEED_ACCOUNTS.plain);
    const errorsBefore = session.errors.length;

    await openUpload(page);
    await chooseIntakeFile(
      page,
      { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await sidewaysPhoto() },
      'receipt.jpg',
      true,
    );
    await chooseIntakeFile(
      page,
      { name: 'logo.png', mimeType: 'image/png', buffer: await halfTransparentPng() },
      'logo.png',
      false,
    );

    await page.getByTestId('add-documents-next').click();
    let uploaded: Buffer | undefined;
    for (let tries = 0; !uploaded && tries < 300; tries += 1) {
      uploaded = emulator.control.state.formsOf('ada').find((form) => form.title === 'receipt')?.pdf;
      if (!uploaded) await page.waitForTimeout(100);
    }
    expect(uploaded).toBeDefined();
    expect(workers.some((url) => url.startsWith('blob:'))).toBe(true);

    const pdf = await PDFDocument.load(uploaded!);
    expect(pdf.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())])).toEqual([
      [595, 1190],
      [595, 298],
    ]);
    const photo = pageImage(pdf, 0);
    expect([photo.width, photo.height]).toEqual([595, 1190]);
    // Turned a quarter clockwise: the stored left half (red) is on top, the right half (blue) below.
    expect(near(await colourAt(photo.bytes, 297, 200), [255, 0, 0])).toBe(true);
    expect(near(await colourAt(photo.bytes, 297, 1000), [0, 0, 255])).toBe(true);
    const logo = pageImage(pdf, 1);
    expect([logo.width, logo.height]).toEqual([595, 298]);
    expect(near(await colourAt(logo.bytes, 100, 150), [0, 255, 0])).toBe(true);
    expect(near(await colourAt(logo.bytes, 500, 150), [255, 255, 255])).toBe(true);
    expect(session.errors.slice(errorsBefore).filter((text) => !/editorScreen/.test(text))).toEqual([]);
  });
});
