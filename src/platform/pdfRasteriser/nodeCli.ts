// Runs the Node rasteriser in a process of its own (pdf.js is an ES module, which the test runner
// cannot load): `tsx nodeCli.ts <pdf address> <root folder> [scale] [folder id]`; prints the
// page count and the progress it heard ("count:<n>", then each page's index), or the error's code
// and message, as JSON.
import { createNodeFileSystem } from '../fileSystem/impl.node';
import { createNodePdfRasteriser } from './impl.node';

async function main(): Promise<void> {
  const [uri, root, scale, folder] = process.argv.slice(2);
  const files = createNodeFileSystem(root);
  const progress: string[] = [];
  try {
    const count = await createNodePdfRasteriser(files).generateAllPages(
      uri,
      scale === undefined || scale === '' ? undefined : Number(scale),
      folder,
      {
        onPageCount: (pages) => progress.push(`count:${pages}`),
        onPage: (index) => progress.push(String(index)),
      },
    );
    process.stdout.write(JSON.stringify({ count, progress, documents: files.dirs.documents }));
  } catch (error) {
    const field = (key: string): unknown =>
      typeof error === 'object' && error !== null && key in error ? Reflect.get(error, key) : undefined;
    const code = field('code');
    const message = field('message');
    process.stdout.write(JSON.stringify({ error: { code, message } }));
  }
}

void main();
