import path from 'node:path';

/**
 * The folder of the web build that a build step is run on, its one argument; without it the step
 * prints its usage and exits.
 */
export function buildFolderArgument(): string {
  const folder = process.argv[2];
  if (!folder) {
    console.error(`Usage: tsx scripts/${path.basename(process.argv[1] ?? '')} FOLDER`);
    process.exit(2);
  }
  return folder;
}
