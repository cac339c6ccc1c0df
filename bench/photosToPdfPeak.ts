// Run by the photos bench in a process of its own: `tsx photosToPdfPeak.ts <folder> [photo …]` puts
// the photos into "<folder>/peak.pdf" with the app's PDF builder (no photos: does nothing) and prints
// the process's peak resident memory in KB.
import { createNodeFileSystem } from '../src/platform/fileSystem/impl.node';
import { createNodeImageCompressor } from '../src/platform/imageCompressor/impl.node';
import { createPdfTools } from '../src/platform/pdfTools/tools';

async function main(): Promise<void> {
  const [root, ...photos] = process.argv.slice(2);
  if (photos.length > 0) {
    const files = createNodeFileSystem(root);
    const tools = createPdfTools({ files: () => files, compressor: () => createNodeImageCompressor(files) });
    await tools.imagesToPdf({
      pages: photos.map((photo) => ({ imagePath: `file://${photo}` })),
      outputPath: `file://${root}/peak.pdf`,
    });
  }
  process.stdout.write(String(process.resourceUsage().maxRSS));
}

void main();
