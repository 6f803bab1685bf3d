// Writes brotli and gzip copies beside the text files of a web build, for its server to answer
// with: `tsx scripts/precompressWeb.ts FOLDER`.
import { precompressFolder } from '../standin/webCompression';

const folder = process.argv[2];
if (!folder) {
  console.error('Usage: tsx scripts/precompressWeb.ts FOLDER');
  process.exit(2);
}
console.log(`Compressed ${precompressFolder(folder)} files of ${folder}/ (brotli and gzip).`);
