// Unit tests make real PDFs in Node: the PDF frame reads its fonts from the source tree.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pdfAssetReader } from '../document/pdf/pdf-assets';

const root = path.resolve(__dirname, '../..');

pdfAssetReader.install({
  async bytes(address: string): Promise<Uint8Array> {
    // Small files are inlined by the bundler as data addresses, which the app's fetch reads too.
    if (address.startsWith('data:')) return new Uint8Array(await (await fetch(address)).arrayBuffer());
    const local = address.startsWith('/@fs/') ? address.slice(4) : path.join(root, address.split('?')[0]!);
    return new Uint8Array(await readFile(local));
  },
});
