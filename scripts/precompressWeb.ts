// Writes brotli and gzip copies beside the text files of a web build, for its server to answer
// with: `tsx scripts/precompressWeb.ts FOLDER`.
import { precompressFolder } from '../standin/webCompression';
import { buildFolderArgument } from './buildFolderArgument';

const folder = buildFolderArgument();
console.log(`Compressed ${precompressFolder(folder)} files of ${folder}/ (brotli and gzip).`);
